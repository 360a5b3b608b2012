/*
 * Lays out one cell of the platform grid from ready-made strings: the value arrives with its unit
 * attached, and only the icon name is resolved here.
 */
import { ImageKit } from '../../../kit/image_kit';

/** One platform figure: icon, label and value. */
export function ItemPlatformInfoView({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="item-platform-info">
      <span className="item-platform-info__icon">{ImageKit.getIconPng(icon, { iconSize: 43 })}</span>
      <span className="item-platform-info__texts">
        <span className="item-platform-info__label">{label}</span>
        <span className="item-platform-info__value">{value}</span>
      </span>
    </div>
  );
}
