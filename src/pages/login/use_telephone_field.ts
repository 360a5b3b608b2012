import { useRef, useState } from 'react';
import { RegexKit } from '../../kit/regex_kit';

/**
 * A telephone field and the SMS-code field it hands over to: the number is what the
 * field holds now (a cleared field sends nothing), and a complete mobile number moves
 * the focus on to the code.
 */
export function useTelephoneField() {
  const [telephone, setTelephone] = useState('');
  const codeRef = useRef<HTMLInputElement>(null);
  const onTelephoneChanged = (text: string) => {
    if (RegexKit.checkMobile(text)) codeRef.current?.focus();
  };
  return { telephone, setTelephone, codeRef, onTelephoneChanged };
}
