import { useEffect, useRef, useState } from 'react';
import './widgets.css';

/** A tab label 40 high: one line, as wide as its text, fading where it overflows. */
export function VgTab({ text }: { text: string }) {
  const label = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // Read once the browser has laid the label out (and again when it resizes), so that building a tab
  // bar forces no layout of its own.
  useEffect(() => {
    const element = label.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setOverflows(element.scrollWidth > element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span className="vg-tab">
      <span ref={label} className={`vg-tab__label${overflows ? ' vg-tab__label--fade' : ''}`}>
        {text}
      </span>
    </span>
  );
}
