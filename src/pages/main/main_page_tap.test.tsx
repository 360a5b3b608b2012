import { fireEvent, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORDER_SIDE_PHONE, sidePhone } from '../../test/fixtures/users';
import { renderScreen } from '../../test/render_screen';
import { requested, signIn } from '../../test/signed_in';
import { useStandIn } from '../../test/stand_in_harness';
import { fakeIdle } from '../../test/fake_idle';
import { WebSocketManager } from '../../utils/web_socket_manager';
import MainPage from './main_page';

const homeRenders = vi.hoisted(() => ({ count: 0, mounts: 0, onMount: (): void => undefined }));
const frameRenders = vi.hoisted(() => ({ count: 0 }));

vi.mock('./home/home_page', () => ({
  default: function CountedHome() {
    homeRenders.count += 1;
    useLayoutEffect(() => {
      homeRenders.mounts += 1;
      homeRenders.onMount();
    }, []);
    return <p>首页内容</p>;
  },
}));

vi.mock('../../widgets/base/base_page_stateful_widget', async (original) => {
  const actual = await original<typeof import('../../widgets/base/base_page_stateful_widget')>();
  return {
    BasePageStateful: function CountedFrame(props: Parameters<typeof actual.BasePageStateful>[0]) {
      frameRenders.count += 1;
      return actual.BasePageStateful(props);
    },
  };
});

const harness = useStandIn();
const PUBLISHED_LIST = '/api/Td_V_Enterprise_Order/GetPageData';

afterEach(() => {
  homeRenders.onMount = () => undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('MainPage tab bar', () => {
  it('answers a tap by drawing the tab bar alone, leaving the tab shown as it is until the next tab is built', async () => {
    await signIn(harness, sidePhone(1));
    vi.spyOn(WebSocketManager.instance(), 'initWebSocket').mockImplementation(() => {});
    renderScreen(<MainPage bundle={null} />);
    await screen.findByText('首页内容');
    const before = homeRenders.count;
    const framesBefore = frameRenders.count;
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByText('首页内容')).toBeInTheDocument();
    expect([homeRenders.count, frameRenders.count]).toEqual([before, framesBefore]);
    await vi.waitFor(() => expect(screen.queryByText('首页内容')).toBeNull(), { timeout: 3000 });
  });

  it('builds a tapped tab in a task of its own and sends its reloads in the next', async () => {
    await signIn(harness, sidePhone(1));
    vi.spyOn(WebSocketManager.instance(), 'initWebSocket').mockImplementation(() => {});
    const { providers } = renderScreen(<MainPage bundle={null} />);
    await screen.findByText('首页内容');
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await vi.waitFor(() => expect(screen.queryByText('首页内容')).toBeNull(), { timeout: 3000 });
    const reloads = vi.spyOn(providers.homeViewModel, 'getResumeData').mockResolvedValue();
    // Read once the building task's own work is done: its microtasks run before any later task.
    const sentWithBuild: number[] = [];
    homeRenders.onMount = () => queueMicrotask(() => sentWithBuild.push(reloads.mock.calls.length));
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    await screen.findByText('首页内容');
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    expect(sentWithBuild).toEqual([0]);
  });

  it('keeps the tab it leaves hidden until the browser is idle, then takes it out; a tab tapped again is built afresh', async () => {
    await signIn(harness, sidePhone(1));
    vi.spyOn(WebSocketManager.instance(), 'initWebSocket').mockImplementation(() => {});
    const idle = fakeIdle();
    const { container, unmount } = renderScreen(<MainPage bundle={null} />);
    await screen.findByText('首页内容');
    const mounts = homeRenders.mounts;
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await vi.waitFor(() => expect(container.querySelector('.mine-page')).not.toBeNull(), { timeout: 5000 });
    expect(screen.getByText('首页内容').closest('[hidden]')).not.toBeNull();
    expect(container.querySelector('.mine-page')?.closest('[hidden]')).toBeNull();
    idle.run(50);
    await vi.waitFor(() => expect(screen.queryByText('首页内容')).toBeNull());
    expect(container.querySelector('.mine-page')?.closest('[hidden]')).toBeNull();

    // Back and forth within a frame: the home left is taken out as the new one is built.
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    await vi.waitFor(() => expect(homeRenders.mounts).toBe(mounts + 2));
    expect(screen.getAllByText('首页内容')).toHaveLength(1);
    expect(screen.getByText('首页内容').closest('[hidden]')).toBeNull();
    // Gone while the fake idle callbacks are still in place.
    unmount();
  });

  it("builds the order tab's next showing while idle, hidden and loading nothing; a tap shows that tree and loads it once", async () => {
    await signIn(harness, ORDER_SIDE_PHONE);
    vi.spyOn(WebSocketManager.instance(), 'initWebSocket').mockImplementation(() => {});
    const idle = fakeIdle();
    const { container, unmount } = renderScreen(<MainPage bundle={null} />);
    await screen.findByText('首页内容');
    const orderTabs = () => [...container.querySelectorAll('.order-page')];
    const builtAhead = async (other: Element | null) => {
      await vi.waitFor(
        () => {
          idle.run(50);
          expect(orderTabs().filter((page) => page !== other)).toHaveLength(1);
        },
        { timeout: 5000 },
      );
      expect(orderTabs()).toHaveLength(1);
      return orderTabs()[0] ?? null;
    };

    const first = await builtAhead(null);
    expect(first).not.toBeVisible();
    expect(requested(harness, PUBLISHED_LIST)).toBe(0);
    // The lists' refreshers come after the frame that shows the tab, not with its reveal.
    const refreshers = () => first?.querySelectorAll('ion-refresher').length ?? 0;
    // Laid out while it waits, only out of sight.
    const slot = first?.closest<HTMLElement>('.main-page__slot');
    const frame = first?.closest<HTMLElement>('.main-page__slot-frame');
    expect(slot?.style.display).toBe('contents');
    let atReveal: number | null = null;
    const reveal = new MutationObserver(() => {
      if (atReveal === null && frame?.style.visibility !== 'hidden') atReveal = refreshers();
    });
    if (frame) reveal.observe(frame, { attributes: true, attributeFilter: ['style'] });
    expect(refreshers()).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: '订单' }));
    await vi.waitFor(() => expect(first).toBeVisible());
    reveal.disconnect();
    expect(atReveal).toBe(0);
    expect(orderTabs()).toEqual([first]);
    await vi.waitFor(() => expect(requested(harness, PUBLISHED_LIST)).toBe(1));
    await vi.waitFor(() => expect(refreshers()).toBe(first?.querySelectorAll('.order-list').length));
    expect(refreshers()).toBeGreaterThan(0);

    // Left, it is taken out; the next showing is a tree of its own, built once the tab left is gone.
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await vi.waitFor(() => expect(container.querySelector('.mine-page')).not.toBeNull(), { timeout: 5000 });
    const second = await builtAhead(first);
    expect(second).not.toBe(first);
    expect(second).not.toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: '订单' }));
    await vi.waitFor(() => expect(second).toBeVisible());
    await vi.waitFor(() => expect(requested(harness, PUBLISHED_LIST)).toBe(2));
    expect(orderTabs()).toEqual([second]);
    unmount();
  });
});
