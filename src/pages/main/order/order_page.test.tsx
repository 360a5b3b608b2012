import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Activity, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../kit/storage_keys';
import { StorageKit } from '../../../kit/storage_kit';
import { CompositeScoreEntity } from '../../../model/entity/composite_score_entity';
import { Providers } from '../../../provider/provider_manager';
import { resetOverlays } from '../../../test/overlays';
import { renderScreen, testProviders } from '../../../test/render_screen';
import { fakeIdle } from '../../../test/fake_idle';
import { sideUser } from '../../../test/fixtures/users';
import { matchRow } from '../../../test/fixtures/orders';
import { OrderPage } from './order_page';

// Counts the builds of the order tab's own body (the title row is drawn by it, not by the tab bar).
const titleBuilds = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../widgets/my_center_title_bar', async (original) => {
  const { MyCenterTitleBar } = await original<typeof import('../../../widgets/my_center_title_bar')>();
  return {
    MyCenterTitleBar: (props: Parameters<typeof MyCenterTitleBar>[0]) => {
      titleBuilds.count += 1;
      return MyCenterTitleBar(props);
    },
  };
});

const score = (totalEnterpriseOrder: number | null, totalFormalCooperation: number | null) =>
  CompositeScoreEntity.fromJson({ rows: [], companyName: '', totalScore: 0, certificationStatus: 0, totalEnterpriseOrder, totalProduceCapacity: 0, totalFormalCooperation });

/** Providers whose list loads answer at once, and whose score request answers `answer`. */
function quietProviders(answer: () => Promise<CompositeScoreEntity>): Providers {
  const providers = testProviders();
  const vm = providers.orderViewModel;
  for (const name of ['refreshOrderPublishList', 'refreshCompleteOrderList', 'refreshContactOrderList', 'refreshMatchOrderList', 'refreshToBeConfirmedList', 'refreshInCooperateOrderList'] as const) {
    vi.spyOn(vm, name).mockResolvedValue(0);
  }
  vi.spyOn(providers.userViewModel, 'getUserCompositeByDocumentId').mockImplementation(async () => {
    const answered = await answer();
    providers.userModel.saveCompositeScore(answered);
    return answered;
  });
  return providers;
}

// Find tabs by their label's text: a badged tab's text holds its count too.
const tabButtons = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('.vg-tab-bar [role="tab"]'));
const tab = (name: string): HTMLElement => {
  const element = tabButtons().find((button) => button.querySelector('.vg-tab__label')?.textContent === name);
  if (!element) throw new Error(`no tab ${name}`);
  return element;
};
const tabNames = (): (string | null)[] => tabButtons().map((button) => button.querySelector('.vg-tab__label')?.textContent ?? null);

beforeEach(async () => {
  await resetOverlays();
  await StorageKit.getInstance();
  await StorageKit.putBool(StorageKeys.registerOrderRole, false);
});

describe('OrderPage header and tabs', () => {
  it('shows the order side its totals, publish button and tabs', async () => {
    renderScreen(<OrderPage />, { providers: quietProviders(() => Promise.resolve(score(11, 6))), user: sideUser(1) });
    expect(await screen.findByText('订单发布 11')).toBeInTheDocument();
    expect(screen.getByText('合作次数 6')).toBeInTheDocument();
    expect(screen.getByText('华东服饰贸易有限公司')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发布订单' })).toBeInTheDocument();
    expect(tabNames()).toEqual(['已发布', '洽谈中', '合作中', '已完成']);
  });

  it('shows the produce side no publish button and no order total', async () => {
    renderScreen(<OrderPage />, { providers: quietProviders(() => Promise.resolve(score(3, 2))), user: sideUser(2) });
    expect(await screen.findByText('合作次数 2')).toBeInTheDocument();
    expect(screen.queryByText(/订单发布/)).toBeNull();
    expect(screen.queryByRole('button', { name: '发布订单' })).toBeNull();
    expect(tabNames()).toEqual(['已匹配', '确认中', '合作中', '已完成']);
  });

  it('shows a company without a role the side it chose, but no publish button', async () => {
    await StorageKit.putBool(StorageKeys.registerOrderRole, true);
    renderScreen(<OrderPage />, { providers: quietProviders(() => Promise.resolve(score(null, null))), user: sideUser(0) });
    expect(await screen.findByText('订单发布 0')).toBeInTheDocument();
    expect(tabNames()).toEqual(['已发布', '洽谈中', '合作中', '已完成']);
    expect(screen.queryByRole('button', { name: '发布订单' })).toBeNull();
  });

  it('shows the side of a role chosen while it was built ahead, hidden, once it is shown', async () => {
    let show = () => {};
    // One element throughout, as the main frame keeps it: shown, it is not rendered again on its own account.
    const page = <OrderPage />;
    function BuiltAhead() {
      const [mode, setMode] = useState<'hidden' | 'visible'>('hidden');
      show = () => setMode('visible');
      return <Activity mode={mode}>{page}</Activity>;
    }
    renderScreen(<BuiltAhead />, { providers: quietProviders(() => Promise.resolve(score(null, null))), user: sideUser(0) });
    await waitFor(() => expect(tabNames()).toEqual(['已匹配', '确认中', '合作中', '已完成']));
    await StorageKit.putBool(StorageKeys.registerOrderRole, true);
    act(() => show());
    expect(tabNames()).toEqual(['已发布', '洽谈中', '合作中', '已完成']);
  });

  it('draws the publish mark while built ahead, with no icon element left to set up when shown', async () => {
    // A wrapped element's properties are set in layout effects, which a hidden tab runs only once shown.
    renderScreen(
      <Activity mode="hidden">
        <OrderPage />
      </Activity>,
      { providers: quietProviders(() => Promise.resolve(score(null, null))), user: sideUser(1) },
    );
    const publish = await screen.findByRole('button', { name: '发布订单', hidden: true });
    expect(publish.querySelector('svg path')).not.toBeNull();
    expect(publish.querySelector('ion-icon')).toBeNull();
  });

  it('keeps the totals it had when the score request fails', async () => {
    const providers = quietProviders(() => Promise.reject(new Error('offline')));
    providers.userModel.saveCompositeScore(score(4, 1));
    renderScreen(<OrderPage />, { providers, user: sideUser(1) });
    await waitFor(() => expect(providers.userViewModel.getUserCompositeByDocumentId).toHaveBeenCalledWith(101));
    expect(screen.getByText('订单发布 4')).toBeInTheDocument();
    expect(screen.getByText('合作次数 1')).toBeInTheDocument();
  });
});

describe('OrderPage composite score', () => {
  afterEach(() => vi.useRealTimers());

  const openTab = () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const providers = quietProviders(() => new Promise<never>(() => {}));
    const mounted = renderScreen(<OrderPage />, { providers, user: sideUser(1) });
    return { mounted, asked: () => vi.mocked(providers.userViewModel.getUserCompositeByDocumentId).mock.calls };
  };

  it('is asked for once, after the first frame, not in the build', () => {
    const { asked } = openTab();
    expect(asked()).toEqual([]);
    // A frame (16 ms on the fake clock), then the task after it.
    act(() => vi.advanceTimersByTime(20));
    expect(asked()).toEqual([[101]]);
    act(() => vi.runAllTimers());
    expect(asked()).toHaveLength(1);
  });

  it('is not asked for when the tab is left before its first frame', () => {
    const { mounted, asked } = openTab();
    mounted.unmount();
    act(() => vi.runAllTimers());
    expect(asked()).toEqual([]);
  });
});

describe('OrderPage lists built ahead', () => {
  afterEach(() => {
    // Unmounted while the idle fake is there: the pager cancels its idle call.
    cleanup();
    vi.unstubAllGlobals();
  });

  it('builds the completed list while idle, and loads it once, when its tab is first shown', async () => {
    const idle = fakeIdle();
    const providers = quietProviders(() => Promise.resolve(score(0, 0)));
    renderScreen(<OrderPage />, { providers, user: sideUser(1) });
    for (let period = 0; period < 4; period += 1) act(() => idle.run(50));
    expect(document.querySelector('section[aria-label="已完成"]')).not.toBeNull();
    expect(providers.orderViewModel.refreshCompleteOrderList).not.toHaveBeenCalled();
    fireEvent.click(tab('已完成'));
    await waitFor(() => expect(providers.orderViewModel.refreshCompleteOrderList).toHaveBeenCalledTimes(1));
    fireEvent.click(tab('已发布'));
    fireEvent.click(tab('已完成'));
    await act(() => Promise.resolve());
    expect(providers.orderViewModel.refreshCompleteOrderList).toHaveBeenCalledTimes(1);
  });

  it('sends the first load of a list built ahead in the frame after the one that shows it, not in a timer', () => {
    const idle = fakeIdle();
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const providers = quietProviders(() => new Promise<never>(() => {}));
      renderScreen(<OrderPage />, { providers, user: sideUser(1) });
      for (let period = 0; period < 4; period += 1) act(() => idle.run(50));
      const view = document.querySelector('.order-pager');
      if (!(view instanceof HTMLElement)) throw new Error('no pager');
      Object.defineProperty(view, 'clientWidth', { configurable: true, value: 360 });
      const loads = () => vi.mocked(providers.orderViewModel.refreshCompleteOrderList).mock.calls.length;
      fireEvent.click(tab('已完成'));
      // The slide shows a page once it is half way to the one before it: the next it comes to.
      let shownIn: number | null = null;
      const loadedIn: number[] = [];
      let loadsInTimers = 0;
      for (let frame = 0; frame < 40; frame += 1) {
        const before = loads();
        now += 16;
        const due = frames.splice(0);
        act(() => due.forEach((callback) => callback(now)));
        if (loads() > before) loadedIn.push(frame);
        if (shownIn === null && view.scrollLeft >= 1.5 * 360) shownIn = frame;
        const beforeTimers = loads();
        act(() => vi.advanceTimersByTime(0));
        loadsInTimers += loads() - beforeTimers;
      }
      expect(shownIn).not.toBeNull();
      expect(loadedIn).toEqual([(shownIn ?? 0) + 1]);
      expect(loadsInTimers).toBe(0);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('holds only the first cards of a list built ahead with earlier rows, and the rest once it is shown', async () => {
    const idle = fakeIdle();
    const providers = quietProviders(() => Promise.resolve(score(0, 0)));
    const earlier = Array.from({ length: 10 }, (_, index) => matchRow({ MatchOrderId: 3000 + index }));
    providers.orderModel.saveOrderCompletedList({ total: 10, rows: earlier }, 0);
    renderScreen(<OrderPage />, { providers, user: sideUser(1) });
    for (let period = 0; period < 4; period += 1) act(() => idle.run(50));
    const held = () => document.querySelector('section[aria-label="已完成"] .virtual-list')?.getAttribute('data-row-count');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // As many as fill jsdom's window (1024 x 768): its view was never laid out.
    expect(held()).toBe('4');
    fireEvent.click(tab('已完成'));
    await waitFor(() => expect(held()).toBe('10'));
  });
});

describe('OrderPage tab taps', () => {
  it('moves the highlight by drawing the tab bar again, not the page around it', async () => {
    renderScreen(<OrderPage />, { providers: quietProviders(() => Promise.resolve(score(0, 0))), user: sideUser(1) });
    await screen.findByText('合作次数 0');
    const builds = titleBuilds.count;
    for (const name of ['洽谈中', '已完成', '已发布']) {
      fireEvent.click(tab(name));
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      expect(tabButtons().filter((button) => button.getAttribute('aria-selected') === 'true')).toHaveLength(1);
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(titleBuilds.count).toBe(builds);
  });
});

describe('OrderPage badges', () => {
  it('shows "···" for 100 and clears the counter when its tab is shown', async () => {
    const providers = quietProviders(() => Promise.resolve(score(0, 0)));
    for (let i = 0; i < 100; i += 1) providers.orderModel.increaseOrderContactCount();
    renderScreen(<OrderPage />, { providers, user: sideUser(1) });
    expect(within(tab('洽谈中')).getByTestId('my-badge')).toHaveTextContent('···');
    fireEvent.click(tab('洽谈中'));
    await waitFor(() => expect(providers.orderModel.orderContactCount).toBe(0));
    expect(within(tab('洽谈中')).queryByTestId('my-badge')).toBeNull();
  });

  it('clears the produce side counter of tab 1 for a company without a role, whatever side it shows', async () => {
    await StorageKit.putBool(StorageKeys.registerOrderRole, true);
    const providers = quietProviders(() => Promise.resolve(score(0, 0)));
    const clearConfirmed = vi.spyOn(providers.orderViewModel, 'clearOrderToBeConfirmedCount');
    const clearContact = vi.spyOn(providers.orderViewModel, 'clearOrderContactNum');
    renderScreen(<OrderPage />, { providers, user: sideUser(0) });
    fireEvent.click(tab('洽谈中'));
    await waitFor(() => expect(clearConfirmed).toHaveBeenCalledTimes(1));
    expect(clearContact).not.toHaveBeenCalled();
  });
});

describe('OrderPage publish gate', () => {
  it('opens the new-order form while nothing waits for a comment', async () => {
    const { navigator: { pushed } } = renderScreen(<OrderPage />, { providers: quietProviders(() => Promise.resolve(score(0, 0))), user: sideUser(1) });
    fireEvent.click(screen.getByRole('button', { name: '发布订单' }));
    expect(pushed).toHaveLength(1);
    expect(decodeURIComponent(pushed[0] ?? '')).toBe('/orderPublish?arguments={"isCreate":true}');
  });

  it('sends a company with an uncommented order to the completed tab first', async () => {
    const providers = quietProviders(() => Promise.resolve(score(0, 0)));
    act(() => providers.orderModel.saveOrderCompletedList({ total: 0, rows: [] }, 1));
    const { navigator: { pushed } } = renderScreen(<OrderPage />, { providers, user: sideUser(1) });
    // The completed page is built, and loads, only once it is shown.
    expect(providers.orderViewModel.refreshCompleteOrderList).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '发布订单' }));
    const dialog = await screen.findByRole('dialog', { name: '您有未评价的订单，请您及时评价再发布订单！' });
    fireEvent.click(within(dialog).getByRole('button', { name: '去评价' }));
    await waitFor(() => expect(providers.orderViewModel.refreshCompleteOrderList).toHaveBeenCalledTimes(1));
    expect(within(screen.getByRole('tabpanel', { name: '已完成' })).getByText('暂无订单，快去发布新订单吧')).toBeInTheDocument();
    expect(pushed).toHaveLength(0);
  });
});
