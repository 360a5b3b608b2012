import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../configs/screen_util';
import './popularize.css';
import { IsolatedText } from '../../../../widgets/isolated_text';

/** A row of the promotion lists: a picture, a bold title over a grey line, something at the end; no tap action. */
export function PopularizeRow({ leading, title, subtitle, trailing }: { leading: ReactNode; title: string; subtitle: string; trailing?: ReactNode }) {
  return (
    <div className="popularize-row" style={{ padding: `${h(10)} ${w(13)}`, gap: w(10) }}>
      {leading}
      <div className="popularize-row__text">
        <span className="popularize-row__title" style={{ fontSize: sp(15) }}>
          <IsolatedText text={title} />
        </span>
        <span className="popularize-row__subtitle" style={{ fontSize: sp(12), marginTop: h(4) }}>
          <IsolatedText text={subtitle} />
        </span>
      </div>
      {trailing}
    </div>
  );
}
