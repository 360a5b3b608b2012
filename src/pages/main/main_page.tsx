import { Activity, memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { didReceiveLocalNotificationSubject, selectNotificationSubject } from '../../configs/notification_subjects';
import { useStrings } from '../../generated/use_strings';
import { AppLifecycle } from '../../kit/app_lifecycle';
import type { MessageEntity } from '../../model/entity/message_entity';
import type { UserEntity } from '../../model/entity/user_entity';
import { useProviders, type Providers } from '../../provider/provider_manager';
import { useIsOrderSide, useUserOpenedWith } from '../../provider/use_current_user';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { BasePageStateful } from '../../widgets/base/base_page_stateful_widget';
import { BuiltAheadContext } from '../../widgets/built_ahead';
import HomePage from './home/home_page';
import { dispatchLiveMessage, type LiveMessageDeps } from './live_message_dispatch';
import { OrderCardLookup } from './order_card_lookup';
import { initData } from './main_start_up';
import { MainTabBar } from './main_tab_bar';
import { reloadTab, saveTabIndex, TAB_HOME, TAB_MESSAGE, TAB_MINE, TAB_ORDER } from './main_tab_reload';
import { NotificationKit } from '../../kit/notification_kit';
import { Utils } from '../../utils/utils';
import { Logger } from '../../kit/logger';
import { afterNextFrame } from '../../kit/after_next_frame';
import { whenIdle } from '../../kit/when_idle';
import { lazyPage, preloadPage } from '../../router/page_loader';
import { useDoubleBackExit } from './use_double_back_exit';
import { useLaidOutWhileHidden } from './use_laid_out_while_hidden';
import { TAB_SWITCH_PICTURES } from './main_frame_pictures';
import { ImageKit } from '../../kit/image_kit';
import './main.css';

// The other tabs' code loads once the home has been drawn, so that a login waits for the home's alone.
const orderTab = lazyPage(() => import('./order/order_page'));
const messageTab = lazyPage(() => import('./message/all_message_page').then((module) => ({ default: module.AllMessagePage })));
const mineTab = lazyPage(() => import('./mine/mine_page').then((module) => ({ default: module.MinePage })));

const logPreloadFailure = (error: unknown) => Logger.of('MainPageState.preloadTabs').log(String(error));

/**
 * The other tabs' code and the tab bar's other pictures, each loaded once. A failed load is only
 * logged: the tab's showing loads again and reports its own failure.
 */
export function preloadOtherTabs(): void {
  for (const tab of [orderTab, messageTab, mineTab]) preloadPage(tab).catch(logPreloadFailure);
  ImageKit.preloadAssets(TAB_SWITCH_PICTURES);
}

/**
 * The other tabs (`preloadOtherTabs`) and the order tab's first card, drawn out of sight
 * (`warmUpOrderTab`); the answer cancels that set-up. `orderTabLoaded` runs once the order tab's
 * code is here, for its next showing to be built ahead.
 */
function preloadTabs(providers: Providers, orderTabLoaded: () => void): () => void {
  preloadOtherTabs();
  let cancel: (() => void) | undefined;
  let gone = false;
  preloadPage(orderTab).then(() => {
    if (!gone) orderTabLoaded();
  }, logPreloadFailure);
  import('./order/order_tab_warm_up').then((module) => {
    if (!gone) cancel = module.warmUpOrderTab(providers);
  }, logPreloadFailure);
  return () => {
    gone = true;
    cancel?.();
  };
}

/** The longest a tab left waits for the browser to be free before it is taken out. */
const LEAVING_TAB_WAIT_MS = 1000;

/** One showing of a tab: each tap's tab is built afresh. */
interface TabShowing {
  index: number;
  tap: number;
}

/** The tab shown, the one left (until it is taken out) and the order tab's next showing, built ahead. */
interface Tabs {
  shown: TabShowing;
  leaving: TabShowing | null;
  ahead: TabShowing | null;
}

/** The longest the order tab's next showing waits for the browser to be free before it is built. */
const AHEAD_WAIT_MS = 2000;

function tabPage(index: number, first: boolean): ReactNode {
  if (index === TAB_ORDER) return orderTab(null);
  if (index === TAB_MESSAGE) return messageTab(null);
  if (index === TAB_MINE) return mineTab(null);
  return <HomePage lowerBlocksLater={first} />;
}

/**
 * One showing's tree. The order tab's next showing is built ahead as a hidden activity: React renders
 * it at its lowest priority, in slices, and mounts none of its effects, so its loads and its steps
 * after the first frame still run when a tap shows it. The frame's first home waits the same way
 * until its task (`first`). A tab left keeps its effects while it waits to be taken out.
 */
type TabRole = 'shown' | 'leaving' | 'ahead' | 'first';

const TabSlot = memo(function TabSlot({ index, role }: { index: number; role: TabRole }) {
  // The same element throughout: a tab shown or left is not rendered again.
  // The frame's first home leaves its lower blocks to the task after its showing's.
  const [first] = useState(role === 'first');
  const page = useMemo(() => tabPage(index, first), [index, first]);
  const frame = useRef<HTMLDivElement>(null);
  // Not the first home: its wait is a task long, and the login's first frame is the main frame's own.
  useLaidOutWhileHidden(frame, role === 'ahead', AHEAD_WAIT_MS);
  const hidden = role === 'ahead' || role === 'first';
  return (
    // Out of sight and out of reach (no hit, focus or reading) while it waits.
    <div ref={frame} className="main-page__slot-frame" style={role === 'ahead' ? { visibility: 'hidden' } : undefined}>
      <Activity mode={hidden ? 'hidden' : 'visible'}>
        <BuiltAheadContext.Provider value={hidden}>
          <div className="main-page__slot" hidden={role === 'leaving'}>
            {page}
          </div>
        </BuiltAheadContext.Provider>
      </Activity>
    </div>
  );
});

function MainFrame({ user }: { user: UserEntity }) {
  const providers = useProviders();
  const strings = useStrings();
  const titles = useMemo(() => [strings.home, strings.order, '消息', strings.mine], [strings]);
  // The tab bar shows a tap in the next frame (it keeps the selection, so that frame draws it alone);
  // the tab it opens is built after that frame.
  // Each tap's tab is built afresh, also when taps in one frame come back to the tab shown.
  // The tab left stays, hidden, until the browser is idle: taking a tab's page out of the document (the
  // order tab's built lists above all) was most of the build's task.
  // The order tab's next showing is built ahead while the browser is idle and only revealed by its tap.
  const [tabs, setTabs] = useState<Tabs>({ shown: { index: TAB_HOME, tap: 0 }, leaving: null, ahead: null });
  const [orderTabLoaded, setOrderTabLoaded] = useState(false);
  // The frame's first home is shown in the task after the frame's first commit (built with the frame,
  // it made the login's longest task); the page is still at opacity 0 then, waiting for its slide.
  const [firstHomeShown, setFirstHomeShown] = useState(false);
  // Should other tasks hold the timer back, at the latest before the second frame: the page's slide
  // starts after it, and the first frame is left to the frame's own layout. Asked for in the commit,
  // so that no frame comes before the ask.
  useLayoutEffect(() => {
    let frame = 0;
    const stop = () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
    const show = () => {
      stop();
      flushSync(() => setFirstHomeShown(true));
    };
    const timer = setTimeout(show, 0);
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(show)));
    return stop;
  }, []);
  const taps = useRef(0);
  const onBackPressed = useDoubleBackExit();
  // The side the order dot counts for follows the user model, as the badge rule asks.
  const isOrderSide = useIsOrderSide();

  const [cardLookup] = useState(
    () => new OrderCardLookup((ids) => providers.orderViewModel.getOrderMatchDataByMatchIds(ids, providers.commonViewModel.commonModel)),
  );
  // Built once, not per message: a flood of them would pay for it each time.
  const liveDeps = useMemo<LiveMessageDeps>(
    () => ({
      providers,
      companyType: user.companyType,
      ownUserId: user.user_Id,
      isForeground: () => AppLifecycle.isForeground,
      notify: (title, body) => NotificationKit.showOrderNotification(title, body),
      appName: strings.appName,
      cardLookup,
    }),
    [providers, user, strings, cardLookup],
  );
  const onMessage = useCallback((message: MessageEntity, text?: string) => dispatchLiveMessage(message, liveDeps, text), [liveDeps]);

  useEffect(() => {
    void Utils.setStatusBarDark(true);
    // The model outlives a logout: a new frame starts on the home tab, and the home reloads go by it.
    void providers.homeViewModel.savePageIndex(TAB_HOME);
    // After the frame that shows the home tab: setting up their requests would hold that frame and the
    // home's answers up.
    let cancelWarmUp: (() => void) | undefined;
    let cancelLoads: (() => void) | undefined;
    const cancelStart = afterNextFrame(() => (cancelLoads = initData(user, providers, onMessage)));
    const cancelTabs = afterNextFrame(() => (cancelWarmUp = preloadTabs(providers, () => setOrderTabLoaded(true))));
    return () => {
      cancelStart();
      cancelLoads?.();
      cancelTabs();
      cancelWarmUp?.();
      void providers.commonViewModel.clearCommonDictData();
      didReceiveLocalNotificationSubject.close();
      selectNotificationSubject.close();
    };
    // The start-up loads run once per frame; the user and providers do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onItemTap = useCallback(
    (index: number) => {
      saveTabIndex(index, providers);
      // The reloads and the tab after the frame that shows the tap. Not a transition: updates that keep
      // coming meanwhile (the counters, the ticker) would start its render over each time.
      const tap = (taps.current += 1);
      // The tab is built before the reloads are sent, so that its own first loads (the order tab's
      // published list, the rows it shows) go out and come back first. The reloads get a task of their
      // own, queued by the build: sent with it, their requests made the tap's longest task.
      afterNextFrame(() => {
        providers.homeViewModel.dropReloadAhead();
        // Taps in one frame that come back to the tab shown take its page out at once, not to have it twice.
        flushSync(() =>
          setTabs(({ shown, ahead }) => {
            const next = index === TAB_ORDER && ahead ? ahead : { index, tap };
            return { shown: next, leaving: shown.index === index ? null : shown, ahead: next === ahead ? null : ahead };
          }),
        );
        setTimeout(() => reloadTab(index, user, providers), 0);
      });
    },
    [providers, user],
  );

  const { leaving } = tabs;
  useEffect(() => {
    if (!leaving) return undefined;
    const takeOut = () => flushSync(() => setTabs((current) => (current.leaving === leaving ? { ...current, leaving: null } : current)));
    return whenIdle(takeOut, LEAVING_TAB_WAIT_MS);
  }, [leaving]);

  // Once the tab left is out, so that the document never holds two order tabs.
  const wantsAhead = orderTabLoaded && tabs.ahead === null && tabs.leaving === null && tabs.shown.index !== TAB_ORDER;
  useEffect(() => {
    if (!wantsAhead) return undefined;
    return whenIdle(() => {
      const ahead = { index: TAB_ORDER, tap: (taps.current += 1) };
      startTransition(() => setTabs((current) => (current.ahead || current.leaving || current.shown.index === TAB_ORDER ? current : { ...current, ahead })));
    }, AHEAD_WAIT_MS);
  }, [wantsAhead]);

  const roleOf = (tab: TabShowing): TabRole => {
    // The frame's first home is built like a tab built ahead until its task comes.
    if (tab === tabs.shown) return tab.tap !== 0 || firstHomeShown ? 'shown' : 'first';
    return tab === tabs.leaving ? 'leaving' : 'ahead';
  };
  const slots = [tabs.leaving, tabs.shown, tabs.ahead].map((tab) => tab && <TabSlot key={tab.tap} index={tab.index} role={roleOf(tab)} />);

  return (
    <BasePageStateful hooks={{ onBackPressed }} resizeToAvoidBottomInset={false}>
      <div className="main-page">
        <main className="main-page__tab">{slots}</main>
        <MainTabBar titles={titles} initialIndex={TAB_HOME} isOrderSide={isOrderSide} onItemTap={onItemTap} />
      </div>
    </BasePageStateful>
  );
}

/** "/main": the four tabs of a logged-in user; without a stored user it returns to the login. */
export default function MainPage(_props: PageProps) {
  const { user, openedWithUser } = useUserOpenedWith();
  useEffect(() => {
    if (!openedWithUser) FluroPlusNavigate.resetTo('/loginAccount');
  }, [openedWithUser]);
  return user ? <MainFrame user={user} /> : null;
}
