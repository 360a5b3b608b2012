import { withoutBidiControls } from '../kit/text_utils';

/**
 * A name or file name from another user, shown as written: its bidirectional controls
 * dropped, and isolated so right-to-left letters in it cannot reorder the text beside it.
 */
export function IsolatedText({ text }: { text: string }) {
  return <bdi>{withoutBidiControls(text)}</bdi>;
}
