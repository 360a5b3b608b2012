/*
 * Draws the row of four tab buttons and tells the owner when another tab is chosen. The order and
 * message icons read their own models, so a new order or message mark redraws that icon without
 * going through the bar's state. The selected index decides each button's picture, colour and
 * aria-selected value.
 */
import { memo, useState } from 'react';
import { argb } from '../../configs/colors';
import { h, sp } from '../../configs/screen_util';
import { ImageKit } from '../../kit/image_kit';
import { useModel } from '../../provider/use_model';
import { useProviders } from '../../provider/provider_manager';
import { MyBadge } from '../../widgets/my_badge';

/**
 * MyBadge takes its colour as this number, while the button's style needs UNSELECTED passed
 * through argb() first.
 */
const BADGE_COLOR = 0xfff31616;
const UNSELECTED = 0xff516674;

interface TabItem {
  label: string;
  asset: string;
  selectedAsset: string;
}

function TabIcon({ item, selected }: { item: TabItem; selected: boolean }) {
  return <span className="main-tab-bar__icon">{ImageKit.getIconPng(selected ? item.selectedAsset : item.asset, { iconSize: h(22) })}</span>;
}

/**
 * The count stays 0 here: this tab shows a dot or nothing, never a number. Which orders count
 * towards the dot depends on the side passed in.
 */
function OrderTabIcon({ item, selected, isOrderSide }: { item: TabItem; selected: boolean; isOrderSide: boolean }) {
  const { orderModel } = useProviders();
  const showDot = useModel(orderModel, (model) => model.hasOrderBadge(isOrderSide));
  return (
    <MyBadge count={0} showDot={showDot} size={h(6)} color={BADGE_COLOR} position={{ top: 0, end: -10 }} textStyle={{ color: '#fff', fontSize: 16 }}>
      <TabIcon item={item} selected={selected} />
    </MyBadge>
  );
}

function MessageTabIcon({ item, selected }: { item: TabItem; selected: boolean }) {
  const { messageModel } = useProviders();
  const count = useModel(messageModel, (model) => model.unReadMessageCount);
  return (
    <MyBadge count={count} size={h(10)} color={BADGE_COLOR} textStyle={{ color: '#fff', fontSize: sp(8) }}>
      <TabIcon item={item} selected={selected} />
    </MyBadge>
  );
}

/**
 * The bar is memoized, so titles and onItemTap should keep their identity between the owner's
 * renders; a new array or function each time redraws the bar.
 */
interface MainTabBarProps {
  titles: readonly string[];
  initialIndex: number;
  isOrderSide: boolean;
  /** Told of a tap on a tab other than the one selected. */
  onItemTap: (index: number) => void;
}

/**
 * The fixed white navigation bar of the four tabs, with the order dot and the unread count. It keeps
 * the selection itself, so a tap re-renders the bar alone, not the frame around it.
 */
export const MainTabBar = memo(function MainTabBar({ titles, initialIndex, isOrderSide, onItemTap }: MainTabBarProps) {
  // initialIndex counts on the first render only; changing it later does not move the selection.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // With tab 0 selected, a tap on 3 selects 3 and calls onItemTap(3); a second tap on 3 returns
  // early and reports nothing.
  const tap = (index: number) => {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    onItemTap(index);
  };
  // The position is the index given to onItemTap and follows the TAB_ constants of
  // main_tab_reload: home 0, order 1, message 2, mine 3. Reordering the items also means changing
  // the 1 and 2 tested below. A missing title gives an empty label.
  const items: TabItem[] = [
    { label: titles[0] ?? '', asset: 'home_unselected_icon', selectedAsset: 'home_select_icon' },
    { label: titles[1] ?? '', asset: 'order_unselected_icon', selectedAsset: 'order_select_icon' },
    { label: titles[2] ?? '', asset: 'message_unselected_icon', selectedAsset: 'message_select_icon' },
    { label: titles[3] ?? '', asset: 'mine_unselected_icon', selectedAsset: 'mine_select_icon' },
  ];
  return (
    <nav className="main-tab-bar" role="tablist">
      {items.map((item, index) => {
        const selected = index === currentIndex;
        let icon = <TabIcon item={item} selected={selected} />;
        if (index === 1) icon = <OrderTabIcon item={item} selected={selected} isOrderSide={isOrderSide} />;
        if (index === 2) icon = <MessageTabIcon item={item} selected={selected} />;
        return (
          <button
            key={item.asset}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`main-tab-bar__item${selected ? ' main-tab-bar__item--selected' : ''}`}
            style={selected ? undefined : { color: argb(UNSELECTED) }}
            onClick={() => tap(index)}
          >
            {icon}
            <span style={{ fontSize: sp(10) }}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
});
