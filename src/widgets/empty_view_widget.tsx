import { h, w } from '../configs/screen_util';
import { AssetIcon } from './asset_icon';
import './widgets.css';

/** The empty-state block of a list: the empty picture over a grey text. */
export function EmptyViewWidget({ text }: { text: string }) {
  return (
    <div className="empty-view" data-testid="empty-view">
      <AssetIcon name="order_empty_icon" width={w(198)} height={h(98)} style={{ objectFit: 'contain' }} />
      <p className="empty-view__text">
        {text}
      </p>
    </div>
  );
}
