/*
 * Checks the list view from outside: what it shows for a row count, for the outcome of its
 * callbacks and for what the controller tells it. No real pull or scroll is made; the tests
 * dispatch the Ionic events themselves, call the controller or fire the tab signal. Results that
 * follow a settled promise or a later frame are awaited with `waitFor`, while those of a plain
 * render are read at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { EasyRefreshController } from './easy_refresh_controller';
import { EasyRefreshView } from './easy_refresh_view';
import { TabReselect, TabReselectContext } from './tab_reselect';
import { BuiltAheadContext } from './built_ahead';

/**
 * The same two rows serve every test. `itemCount` is passed separately, so a test can claim 10 or
 * 20 rows without drawing them.
 */
const rows = <ul>{['订单 1', '订单 2'].map((row) => <li key={row}>{row}</li>)}</ul>;

/**
 * Looked up afresh at each call, and null while no refresher is drawn. The cast gives access to
 * the texts, which are properties of the element.
 */
const refresherContent = () => document.querySelector('ion-refresher-content') as HTMLIonRefresherContentElement | null;

describe('EasyRefreshView', () => {
  it('shows the empty picture and text instead of the rows when there are none', () => {
    // The rows are handed over here too, so their absence shows that the count alone decides.
    render(<EasyRefreshView itemCount={0} emptyText="暂无订单，快去发布新订单吧">{rows}</EasyRefreshView>);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无订单，快去发布新订单吧');
    expect(screen.queryByText('订单 1')).toBeNull();
  });

  it('shows the rows and no empty view when there are rows', () => {
    render(<EasyRefreshView itemCount={2} emptyText="暂无消息记录">{rows}</EasyRefreshView>);
    expect(screen.getByText('订单 1')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('offers neither pull to refresh nor loading more without callbacks', () => {
    render(<EasyRefreshView itemCount={2} emptyText="暂无消息记录">{rows}</EasyRefreshView>);
    expect(document.querySelector('ion-refresher')).toBeNull();
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it('runs the refresh callback on a pull and reads "刷新完成" once it has finished', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<EasyRefreshView itemCount={2} emptyText="" onRefresh={onRefresh}>{rows}</EasyRefreshView>);
    expect(refresherContent()?.pullingText).toBe('下拉刷新');
    // `void` drops the boolean that dispatchEvent returns, so `act` gets a plain synchronous
    // callback.
    act(() => void document.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(refresherContent()?.refreshingText).toBe('刷新完成'));
  });

  it('leaves the refresher out while built ahead of its showing, and has it, with its slot, after the frame that shows it', async () => {
    // The tree has the same shape for both values, so `rerender` updates the mounted view and only
    // the context changes.
    const view = (ahead: boolean) => (
      <BuiltAheadContext.Provider value={ahead}>
        <EasyRefreshView itemCount={2} emptyText="" onRefresh={() => Promise.resolve()}>
          {rows}
        </EasyRefreshView>
      </BuiltAheadContext.Provider>
    );
    const { rerender } = render(view(true));
    expect(document.querySelector('ion-refresher')).toBeNull();
    expect(screen.getByText('订单 1')).toBeInTheDocument();
    rerender(view(false));
    // Still absent straight after the showing render: it comes only after a frame, and by then its
    // slot must be set.
    expect(document.querySelector('ion-refresher')).toBeNull();
    await waitFor(() => expect(document.querySelector('ion-refresher')?.getAttribute('slot')).toBe('fixed'));
  });

  // A page holds 10 rows here. 10 and 20 fill their last page, so more may follow; 13 is one full
  // page and 3 more, so the list has ended.
  it.each([
    ['a full page may have more: "上拉加载"', 10, '上拉加载'],
    ['two full pages may have more: "上拉加载"', 20, '上拉加载'],
    ['a short page is the last one: "加载完成"', 2, '加载完成'],
    ['a short second page is the last one: "加载完成"', 13, '加载完成'],
  ])('%s', (_name, itemCount, text) => {
    render(<EasyRefreshView itemCount={itemCount} emptyText="" onLoad={() => Promise.resolve()}>{rows}</EasyRefreshView>);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(text === '上拉加载' ? '加载完成' : '上拉加载')).toBeNull();
  });

  it('loads more at the end and shows "没有更多数据了" when the controller says so', async () => {
    const controller = new EasyRefreshController();
    // The controller speaks before the callback's promise settles, so the later settling must not
    // undo "no more rows".
    const onLoad = vi.fn(async () => controller.finishLoad(true, true));
    render(<EasyRefreshView itemCount={10} emptyText="" controller={controller} onLoad={onLoad}>{rows}</EasyRefreshView>);
    // 10 rows are a full page, so loading more is still on offer before the event.
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    act(() => void document.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite')));
    await waitFor(() => expect(screen.getByText('没有更多数据了')).toBeInTheDocument());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-infinite-scroll')).toHaveProperty('disabled', true);
  });

  describe('after a failure', () => {
    // Makes a new rejection per call; a promise rejected up front could be reported as unhandled
    // before the view took it.
    const failing = () => Promise.reject(new Error('offline'));

    it.each([
      ['a first load that fails shows "加载失败", not the empty text', 0, '加载失败'],
      ['a first load that fails over rows shows "加载失败" below them', 2, '加载失败'],
    ])('%s', async (_name, itemCount, text) => {
      // `firstRefresh` runs the refresh callback on mounting, so no pull is needed to reach the
      // failure.
      render(<EasyRefreshView itemCount={itemCount} emptyText="暂无订单，快去发布新订单吧" onRefresh={failing} firstRefresh>{rows}</EasyRefreshView>);
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text));
      expect(screen.queryByText('暂无订单，快去发布新订单吧')).toBeNull();
      // Covers both cases: with 2 rows they must still be there, with 0 they must not.
      expect(screen.queryByText('订单 1') !== null).toBe(itemCount > 0);
    });

    it('a refresh that fails after a load keeps the rows under "刷新失败", and a retry by the controller clears it', async () => {
      const controller = new EasyRefreshController();
      // The outcomes in order: the first load succeeds, the next refresh fails, and later ones
      // succeed.
      const onRefresh = vi.fn<() => Promise<void>>().mockResolvedValueOnce().mockRejectedValueOnce(new Error('500')).mockResolvedValue();
      render(<EasyRefreshView itemCount={2} emptyText="" controller={controller} onRefresh={onRefresh} firstRefresh>{rows}</EasyRefreshView>);
      await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
      act(() => controller.callRefresh());
      // An earlier load has succeeded, so the text speaks of a failed refresh and not of a failed
      // load.
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('刷新失败'));
      expect(screen.getByText('订单 1')).toBeInTheDocument();
      act(() => controller.callRefresh());
      await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
      expect(onRefresh).toHaveBeenCalledTimes(3);
    });

    it('shows a failure of a refresh started elsewhere and reloads on a tap of its selected tab', async () => {
      const reselect = new TabReselect();
      const onRefresh = vi.fn(() => Promise.resolve());
      const view = (failed: boolean) => (
        <TabReselectContext.Provider value={reselect}>
          <EasyRefreshView itemCount={0} emptyText="暂无订单" onRefresh={onRefresh} failed={failed}>{rows}</EasyRefreshView>
        </TabReselectContext.Provider>
      );
      // The failure comes in through the prop alone: without `firstRefresh` the callback has not
      // run, so the single call counted below is the one from `fire`.
      const { rerender } = render(view(true));
      expect(screen.getByRole('status')).toHaveTextContent('加载失败');
      act(() => reselect.fire());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // With the failure cleared and still 0 rows, the empty text takes the failure's place.
      rerender(view(false));
      await waitFor(() => expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无订单'));
    });
  });
});
