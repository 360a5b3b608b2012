import { memo, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState, type ComponentType, type Ref } from 'react';
import { argb } from '../../../configs/colors';
import { h, sp, w } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { StorageKeys } from '../../../kit/storage_keys';
import { StorageKit } from '../../../kit/storage_kit';
import { useModel } from '../../../provider/use_model';
import { useProviders } from '../../../provider/provider_manager';
import { useIsOrderSide, useUserOpenedWith } from '../../../provider/use_current_user';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { MyBadge } from '../../../widgets/my_badge';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { showMyDialog } from '../../../widgets/overlay/my_dialog';
import { VgTab } from '../../../widgets/vg_tab';
import { TabReselect, TabReselectContext } from '../../../widgets/tab_reselect';
import { VgTabBar } from '../../../widgets/vg_tab_bar';
import { OrderCompletePage } from './order_complete_page';
import { OrderConfirmingPage } from './order_confirming_page';
import { OrderContactPage } from './order_contact_page';
import { OrderInCooperatePage } from './order_in_cooperate_page';
import { OrderMatchPage } from './order_match_page';
import {
  counterClearedBy,
  OrderPageHeader,
  OrderPager,
  resolveSide,
  tabsOf,
  type BadgeCounter,
  type ListPageName,
  type OrderPagerHandle,
  type OrderTab,
} from './order_tab_frame';
import { OrderPublishPage } from './order_publish_page';
import { orderPublishBundle } from './order_route_bundles';
import { NoCurrentUserError } from '../../../model/current_user';
import type { OrderListCodeTables } from './code_tables';
import './order_centre.css';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { afterNextFrame } from '../../../kit/after_next_frame';
import { ImageKit } from '../../../kit/image_kit';

/**
 * The pictures of the tab's first frame (the header's ground and mark, the search field) and of its
 * first cards. They load with the tab's code, ahead of its first showing: loaded with the showing,
 * they came between the tab's build and its first frame.
 */
const ORDER_TAB_PICTURES = ['order_top_bg', 'order_center_icon', 'order_delivery_icon', 'search_icon', 'order_check_detail_icon'];
ImageKit.preloadAssets(ORDER_TAB_PICTURES);

// Memoised: a tab tap renders the bar and the pager again, not the lists, which read their own models.
const LIST_PAGES: Record<ListPageName, ComponentType<{ commonModel: OrderListCodeTables }>> = {
  publish: memo(OrderPublishPage),
  contact: memo(OrderContactPage),
  match: memo(OrderMatchPage),
  confirming: memo(OrderConfirmingPage),
  inCooperate: memo(OrderInCooperatePage),
  complete: memo(OrderCompletePage),
};

/** The pages after the first, built while the tab is idle; a list that loads when first shown still waits for its showing. */
const BUILT_AHEAD = [1, 2, 3];

const TabLabel = memo(function TabLabel({ tab }: { tab: OrderTab }) {
  const { orderModel } = useProviders();
  const count = useModel(orderModel, (model) => (tab.badge ? (model[tab.badge] ?? 0) : 0));
  if (!tab.badge) return <VgTab text={tab.label} />;
  return (
    <MyBadge count={count} size={10} color={0xfff31616} position={{ top: 5, end: -20 }} textStyle={{ color: '#ffffff', fontSize: 8 }}>
      <VgTab text={tab.label} />
    </MyBadge>
  );
});

/**
 * The publish button's plus, drawn inline rather than as an ion-icon: the tab is built ahead hidden,
 * and an icon element got its picture only when revealed, parsing it in the tap's task.
 */
function PlusMark() {
  return (
    <svg className="order-page__publish-mark" viewBox="0 0 512 512" aria-hidden="true" style={{ fontSize: sp(13) }}>
      <path d="M256 112v288M400 256H112" />
    </svg>
  );
}

interface OrderTabBarHandle {
  select(index: number): void;
}

/**
 * The lists' tab bar, holding the selection itself: a tap renders the bar again, not the header and
 * the pager around it, so the frame that answers the tap has little more to draw than the highlight.
 */
function OrderTabBar({
  tabs,
  onChange,
  onReselect,
  ref,
}: {
  tabs: readonly OrderTab[];
  onChange: (index: number) => void;
  onReselect: (index: number) => void;
  ref: Ref<OrderTabBarHandle>;
}) {
  const [selected, setSelected] = useState(0);
  useImperativeHandle(ref, () => ({ select: setSelected }), []);
  return (
    <VgTabBar
      tabs={tabs.map((tab) => (
        <TabLabel key={tab.label} tab={tab} />
      ))}
      names={tabs.map((tab) => tab.label)}
      selectedIndex={selected}
      onChange={onChange}
      onReselect={onReselect}
      indicatorStroke={h(4)}
      indicatorLift={h(3)}
      labelColor={0xff222222}
      unselectedLabelColor={0xff516674}
      fontSize={sp(16)}
      scrollable
    />
  );
}

/** The order tab of the main frame: the company's header, the publish button and the four lists of its side. */
export function OrderPage() {
  const strings = useStrings();
  const { orderViewModel, orderModel, userViewModel, commonModel } = useProviders();
  // Its companyType decides which badge a page change clears.
  const { user } = useUserOpenedWith();
  const orderSide = useIsOrderSide();
  if (!user) throw new NoCurrentUserError();
  const baseDocumentId = user.baseDocumentId;
  const bar = useRef<OrderTabBarHandle>(null);
  const pager = useRef<OrderPagerHandle>(null);
  const reselects = useRef(new Map<string, TabReselect>()).current;
  const reselectOf = (page: string): TabReselect => {
    let reselect = reselects.get(page);
    if (!reselect) reselects.set(page, (reselect = new TabReselect()));
    return reselect;
  };
  const follow = useRef(true);

  // After the first frame: set up in the tab's build, the request held that frame up.
  useEffect(
    () =>
      afterNextFrame(() => {
        // A failed request leaves the totals as they were; the HTTP layer has shown why.
        userViewModel.getUserCompositeByDocumentId(baseDocumentId).catch(reportUnexpected('OrderPage.getUserComposite'));
      }),
    [userViewModel, baseDocumentId],
  );

  // The side is worked out at every build: a role chosen meanwhile shows at once.
  const side = resolveSide(user.companyType, StorageKit.getBool(StorageKeys.registerOrderRole));
  const tabs = tabsOf(side, strings);
  // A tab built ahead of its showing may have worked it out before the role was chosen.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  useLayoutEffect(() => {
    if (resolveSide(user.companyType, StorageKit.getBool(StorageKeys.registerOrderRole)) !== side) rebuild();
  });

  const clearBadge = (index: number) => {
    const clears: Record<BadgeCounter, () => Promise<void>> = {
      orderToBeContactCount: () => orderViewModel.clearOrderToBeContactCount(),
      orderContactCount: () => orderViewModel.clearOrderContactNum(),
      produceToBeConfirmedCount: () => orderViewModel.clearOrderToBeConfirmedCount(),
      orderToBeCooperateCount: () => orderViewModel.clearOrderToBeCooperateCount(),
    };
    const counter = counterClearedBy(index, user.companyType);
    if (counter) void clears[counter]();
  };

  /** A tab tap (or the go-comment dialog) moves the pager; its page reports are ignored meanwhile. */
  const showPage = async (index: number) => {
    bar.current?.select(index);
    follow.current = false;
    await pager.current?.animateTo(index);
    follow.current = true;
    clearBadge(index);
  };

  const swiped = (index: number) => {
    if (!follow.current) return;
    bar.current?.select(index);
    clearBadge(index);
  };

  const gotoPublishEditPage = () => {
    if (orderModel.toBeCommentedOrderCount <= 0) {
      FluroPlusNavigate.goto('/orderPublish', { bundle: orderPublishBundle(true) });
      return;
    }
    void showMyDialog({
      width: 250,
      height: 93,
      content: strings.order_go_to_comment,
      cancelContent: strings.back,
      confirmText: strings.go_to_comment,
      onConfirm: () => void showPage(3),
    });
  };

  return (
    <div className="main-tab-page order-page">
        <div className="order-page__band" style={{ height: h(123) }}>
          <h1 className="order-page__title" style={{ fontSize: sp(17), paddingTop: h(16) }}>
            {strings.order}
          </h1>
        </div>
        <div className="order-page__panel" style={{ top: h(50), borderRadius: `${h(13)} ${h(13)} 0 0` }}>
          <OrderPageHeader companyName={user.companyName ?? ''} orderSide={side === 'order'} />
          <div className="order-page__title-row" style={{ padding: `${h(13)} ${w(13)} 0` }}>
            <MyCenterTitleBar title={strings.order_center} />
            <span style={{ flex: 1 }} />
            {orderSide && (
              <button
                type="button"
                className="order-page__publish"
                style={{ borderRadius: h(16), border: `${h(2)} solid #ffffff`, color: argb(0xffffba00), fontSize: sp(13), padding: `${h(4)} ${w(12)}` }}
                onClick={gotoPublishEditPage}
              >
                <PlusMark />
                发布订单
              </button>
            )}
          </div>
          <OrderTabBar
            ref={bar}
            tabs={tabs}
            onChange={(index) => void showPage(index)}
            onReselect={(index) => {
              const tab = tabs[index];
              if (tab) reselectOf(tab.page).fire();
            }}
          />
          <OrderPager
            ref={pager}
            names={tabs.map((tab) => tab.label)}
            pages={tabs.map((tab) => {
              const Page = LIST_PAGES[tab.page];
              return (
                <TabReselectContext.Provider key={tab.page} value={reselectOf(tab.page)}>
                  <Page commonModel={commonModel} />
                </TabReselectContext.Provider>
              );
            })}
            onSwiped={swiped}
            buildAhead={BUILT_AHEAD}
          />
        </div>
    </div>
  );
}

export default OrderPage;
