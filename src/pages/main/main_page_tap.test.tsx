import { fireEvent, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sidePhone } from '../../test/fixtures/users';
import { renderScreen } from '../../test/render_screen';
import { signIn } from '../../test/signed_in';
import { useStandIn } from '../../test/stand_in_harness';
import { WebSocketManager } from '../../utils/web_socket_manager';
import MainPage from './main_page';

const homeRenders = vi.hoisted(() => ({ count: 0, onMount: (): void => undefined }));
const frameRenders = vi.hoisted(() => ({ count: 0 }));

vi.mock('./home/home_page', () => ({
  default: function CountedHome() {
    homeRenders.count += 1;
    useLayoutEffect(() => homeRenders.onMount(), []);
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

afterEach(() => {
  homeRenders.onMount = () => undefined;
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
    await vi.waitFor(() => expect(screen.queryByText('首页内容')).toBeNull());
  });

  it('builds a tapped tab in a task of its own and sends its reloads in the next', async () => {
    await signIn(harness, sidePhone(1));
    vi.spyOn(WebSocketManager.instance(), 'initWebSocket').mockImplementation(() => {});
    const { providers } = renderScreen(<MainPage bundle={null} />);
    await screen.findByText('首页内容');
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await vi.waitFor(() => expect(screen.queryByText('首页内容')).toBeNull());
    const reloads = vi.spyOn(providers.homeViewModel, 'getResumeData').mockResolvedValue();
    // Read once the building task's own work is done: its microtasks run before any later task.
    const sentWithBuild: number[] = [];
    homeRenders.onMount = () => queueMicrotask(() => sentWithBuild.push(reloads.mock.calls.length));
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    await screen.findByText('首页内容');
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    expect(sentWithBuild).toEqual([0]);
  });
});
