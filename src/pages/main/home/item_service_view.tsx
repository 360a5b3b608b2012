/*
 * Shows one service entry as a button with a description below it that exists in the page only
 * while the entry is open.
 */
import { useState } from 'react';
import { ImageKit } from '../../../kit/image_kit';
import type { ItemServiceData } from './item_service_data';

/** One catalogue entry: a header that folds the description out and back in. */
export function ItemServiceView({ data }: { data: ItemServiceData }) {
  // Each instance holds its own state and starts folded, so opening one entry leaves the others
  // alone. The same flag drives aria-expanded, the arrow icon and the description.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <div className="item-service-view">
      <button type="button" className="item-service-view__header" aria-expanded={!collapsed} onClick={() => setCollapsed(!collapsed)}>
        <span className="item-service-view__icon">{ImageKit.getIconPng(data.icon, { iconSize: 30 })}</span>
        <span className="item-service-view__title">{data.title}</span>
        <span className="item-service-view__arrow">{ImageKit.getIconPng(collapsed ? 'arrow_left_solid_icon' : 'arrow_down_solid_icon', { iconSize: 12 })}</span>
      </button>
      {!collapsed && <p className="item-service-view__content">{data.content}</p>}
    </div>
  );
}
