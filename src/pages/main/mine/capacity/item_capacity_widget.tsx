/*
 * Draws one row of the capacity list and hands taps on its buttons to the page, keeping no state
 * and deciding nothing itself.
 */
import { w } from '../../../../configs/screen_util';
import { AssetIcon } from '../../../../widgets/asset_icon';
import './capacity.css';

/** One capacity record: its processing category, "编辑" and the delete icon. */
export function ItemCapacityWidget({ count, title, onEdit, onDelete }: { count: number; title: string; onEdit: () => void; onDelete: (count: number) => void }) {
  // The count is not displayed; it is only passed back on delete, where the page uses it to refuse
  // removing the last row.
  return (
    <article className="capacity-item" aria-label={title}>
      <span className="capacity-item__title">
        {title}
      </span>
      <button type="button" className="capacity-item__edit" onClick={onEdit}>
        编辑
        <AssetIcon name="order_check_detail_icon" width={w(12)} height={w(12)} />
      </button>
      <span className="capacity-item__divider" />
      <button type="button" className="capacity-item__delete" aria-label="删除" onClick={() => onDelete(count)}>
        <AssetIcon name="mine_capacity_delete" width={w(16)} height={w(16)} />
      </button>
    </article>
  );
}
