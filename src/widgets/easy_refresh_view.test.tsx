import { act, render, screen, waitFor } from '@testing-library/react';
import { EasyRefreshController } from './easy_refresh_controller';
import { EasyRefreshView } from './easy_refresh_view';

const rows = <ul>{['订单 1', '订单 2'].map((row) => <li key={row}>{row}</li>)}</ul>;

const refresherContent = () => document.querySelector('ion-refresher-content') as HTMLIonRefresherContentElement | null;

describe('EasyRefreshView', () => {
  it('shows the empty picture and text instead of the rows when there are none', () => {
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
    act(() => void document.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(refresherContent()?.refreshingText).toBe('刷新完成'));
  });

  it('loads more at the end and shows "没有更多数据了" when the controller says so', async () => {
    const controller = new EasyRefreshController();
    const onLoad = vi.fn(async () => controller.finishLoad(true, true));
    render(<EasyRefreshView itemCount={2} emptyText="" controller={controller} onLoad={onLoad}>{rows}</EasyRefreshView>);
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    act(() => void document.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite')));
    await waitFor(() => expect(screen.getByText('没有更多数据了')).toBeInTheDocument());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-infinite-scroll')).toHaveProperty('disabled', true);
  });
});
