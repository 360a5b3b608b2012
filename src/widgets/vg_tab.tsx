import { useLayoutEffect, useRef, useState } from 'react';
import './widgets.css';

/** A tab label 40 high: one line, as wide as its text, fading where it overflows. */
export function VgTab({ text }: { text: string }) {
  const label = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = label.current;
    if (element) setOverflows(element.scrollWidth > element.clientWidth);
  }, [text]);
  return (
    <span className="vg-tab">
      <span ref={label} className={`vg-tab__label${overflows ? ' vg-tab__label--fade' : ''}`}>
        {text}
      </span>
    </span>
  );
}
