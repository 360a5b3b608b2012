import type { ReactNode } from 'react';
import './popularize.css';
import { IsolatedText } from '../../../../widgets/isolated_text';

/** A row of the promotion lists: a picture, a bold title over a grey line, something at the end; no tap action. */
export function PopularizeRow({ leading, title, subtitle, trailing }: { leading: ReactNode; title: string; subtitle: string; trailing?: ReactNode }) {
  return (
    <div className="popularize-row">
      {leading}
      <div className="popularize-row__text">
        <span className="popularize-row__title">
          <IsolatedText text={title} />
        </span>
        <span className="popularize-row__subtitle">
          <IsolatedText text={subtitle} />
        </span>
      </div>
      {trailing}
    </div>
  );
}
