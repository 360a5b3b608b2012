/*
 * Renders the main frame for a signed-in company side, taps its tabs and checks what is drawn,
 * which order lists are reloaded and in what sequence. Most cases go through one helper that signs
 * in, silences the socket and renders, then spy on the view models it returns before tapping. Tab
 * pages and reloads run in later frames and tasks, so expectations about them poll instead of
 * looking straight after a tap. The spies sit on shared objects, which is why they are undone
 * after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderMatchEntity } from '../../model/entity/order_match_entity';
import type { Providers } from '../../provider/provider_manager';
import { sidePhone } from '../../test/fixtures/users';
import { renderScreen } from '../../test/render_screen';
import { signIn } from '../../test/signed_in';
import { useStandIn } from '../../test/stand_in_harness';
import { fakeIdle } from '../../test/fake_idle';
import { WebSocketManager } from '../../utils/web_socket_manager';
import MainPage from './main_page';
import { MAIN_FRAME_PICTURES, TAB_SWITCH_PICTURES } from './main_frame_pictures';
import { ImageKit } from '../../kit/image_kit';
import { WidgetUtils } from '../../widgets/widget_utils';

const harness = useStandIn();

/**
 * Sign-in comes first because the page renders nothing without a stored user, and the socket spy
 * must exist before the render that leads to the call. `beforeRender` reaches the fresh providers
 * through `setUp`, for state or spies that the frame has to meet when it starts. The wait lets
 * start-up get as far as the socket, so a case's own spies begin after that point.
 */
async function mount(companyType: number, beforeRender: (providers: Providers) => void = () => {}) {
  await signIn(harness, sidePhone(companyType));
  // The socket itself is the manager's concern; here only that the frame starts it.
  vi.spyOn(WebSocketManager.instance(), 'initWebSocket').mockImplementation(() => {});
  const { providers } = renderScreen(<MainPage bundle={null} />, { setUp: beforeRender });
  await vi.waitFor(() => expect(WebSocketManager.instance().initWebSocket).toHaveBeenCalledTimes(1), { timeout: 5000 });
  return providers;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The `queryAll` form answers an empty array when there is no badge, where `getAll` would throw,
 * so a count of zero can be expected.
 */
const badges = () => screen.queryAllByTestId('my-badge');

// `WebSocketManager.instance()` hands out the same object each time, so an unrestored spy would
// carry its call count into the next case and break the exactly-once wait in `mount`.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('MainPage', () => {
  it('draws no packaged picture on its first frame that the login did not load ahead', async () => {
    await signIn(harness, sidePhone(1));
    vi.spyOn(WebSocketManager.instance(), 'initWebSocket').mockImplementation(() => {});
    const { container } = renderScreen(<MainPage bundle={null} />);
    // The home is shown in the task after the frame's first commit, its lower blocks in the task after that.
    const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await nextTask();
    await nextTask();
    const drawn = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src')).filter((src) => src?.startsWith('/assets/'));
    // Without this lower bound, a page that drew nothing would leave `drawn` empty and satisfy the
    // next expectation.
    expect(drawn.length).toBeGreaterThan(10);
    const loadedAhead = MAIN_FRAME_PICTURES.map((name) => ImageKit.getImage(name));
    expect(drawn.filter((src) => !loadedAhead.includes(src ?? ''))).toEqual([]);
    // The pictures a tap on another tab draws come with the other tabs' code.
    const otherTabs = TAB_SWITCH_PICTURES.map((name) => ImageKit.getImage(name));
    fireEvent.click(tab('我的'));
    const tabBar = [...container.querySelectorAll('nav img')].map((image) => image.getAttribute('src') ?? '');
    expect(tabBar.filter((src) => !loadedAhead.includes(src) && !otherTabs.includes(src))).toEqual([]);
  });

  it('starts on the home tab whatever tab the last session ended on, and reloads nothing when it is tapped again', async () => {
    // The saved index 3 stands for a model that outlived its session; the frame's mount effect
    // writes the home index over it.
    const providers = await mount(1, (fresh) => fresh.homeModel.savePageIndex(3));
    expect(providers.homeModel.pageIndex).toBe(0);
    const resume = vi.spyOn(providers.homeViewModel, 'getResumeData');
    fireEvent.click(tab('首页'));
    expect(resume).not.toHaveBeenCalled();
    // The home's own reload leaves after the frame's, once the home has been drawn.
    const reloadsAtBuild: number[] = [];
    const viewModel = providers.homeViewModel;
    // Bound before the spy replaces the method: calling `viewModel.reloadForShowing` inside the
    // mock would call the mock again without end.
    const takeOver = viewModel.reloadForShowing.bind(viewModel);
    vi.spyOn(viewModel, 'reloadForShowing').mockImplementation(() => {
      reloadsAtBuild.push(resume.mock.calls.length);
      return takeOver();
    });
    const idle = fakeIdle();
    fireEvent.click(tab('我的'));
    fireEvent.click(tab('首页'));
    // The home opens two frames after the tap, and the mine tab's code loads meanwhile.
    await waitFor(
      () => {
        // Run at every polling attempt, since idle work may be queued only after an earlier
        // attempt. The value [1] means the home's own reload started once, when the frame's had
        // already gone; its own request then makes the total 2.
        idle.run(50);
        expect(reloadsAtBuild).toEqual([1]);
      },
      { timeout: 10_000 },
    );
    expect(resume).toHaveBeenCalledTimes(2);
    expect(providers.homeModel.pageIndex).toBe(0);
  });

  it('opens the profile prompt over the order tab for a company without a role, reloading no order list', async () => {
    const providers = await mount(0);
    const prompt = vi.spyOn(WidgetUtils, 'showPerfectDataDialog');
    const contact = vi.spyOn(providers.orderViewModel, 'refreshContactOrderList');
    const match = vi.spyOn(providers.orderViewModel, 'refreshMatchOrderList');
    fireEvent.click(tab('订单'));
    await waitFor(() => expect(prompt).toHaveBeenCalledWith(250, 93));
    // Read only after the prompt has appeared: straight after the tap both counts would be 0 in
    // any case, because the frame's reloads wait for a frame and then a timer.
    expect([contact.mock.calls.length, match.mock.calls.length]).toEqual([0, 0]);
    expect(tab('订单')).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    [1, ['refreshContactOrderList', 'refreshInCooperateOrderList']],
    [2, ['refreshMatchOrderList', 'refreshToBeConfirmedList']],
  ] as const)('reloads the order lists of side %i on the order tab', async (companyType, reloads) => {
    const providers = await mount(companyType);
    const spies = reloads.map((name) => vi.spyOn(providers.orderViewModel, name));
    fireEvent.click(tab('订单'));
    // The nesting reads spy, call, arguments: each of the two spies was called exactly once, with
    // a single empty string.
    await waitFor(() => expect(spies.map((spy) => spy.mock.calls)).toEqual([[['']], [['']]]));
  });

  it("asks for the order tab's published list before the frame's reloads of the other lists", async () => {
    const providers = await mount(1);
    const names = ['refreshOrderPublishList', 'refreshContactOrderList', 'refreshInCooperateOrderList'] as const;
    const spies = names.map((name) => vi.spyOn(providers.orderViewModel, name));
    fireEvent.click(tab('订单'));
    await waitFor(() => expect(spies.every((spy) => spy.mock.calls.length === 1)).toBe(true));
    // Vitest numbers calls across all mocks with one counter, so orders from different spies
    // compare directly: 5, 8 and 9 would sort into the sequence of `names`.
    const firstCalls = spies.map((spy, index) => [spy.mock.invocationCallOrder[0] ?? 0, names[index]] as const);
    expect(firstCalls.sort(([a], [b]) => a - b).map(([, name]) => name)).toEqual(names);
  });

  it("sends the frame's reloads of the order tab in a task after the tab's build", async () => {
    const providers = await mount(1);
    const seen: string[] = [];
    const viewModel = providers.orderViewModel;
    const publish = viewModel.refreshOrderPublishList.bind(viewModel);
    vi.spyOn(viewModel, 'refreshOrderPublishList').mockImplementation((...args) => {
      seen.push('published');
      // Runs once the build's own work is done, before any later task or callback.
      queueMicrotask(() => seen.push('build done'));
      return publish(...args);
    });
    const contact = viewModel.refreshContactOrderList.bind(viewModel);
    vi.spyOn(viewModel, 'refreshContactOrderList').mockImplementation((...args) => {
      seen.push('reloads');
      return contact(...args);
    });
    fireEvent.click(tab('订单'));
    await waitFor(() => expect(seen).toHaveLength(3));
    // Reloads sent synchronously with the build would land before the microtask, giving published,
    // reloads, build done.
    expect(seen).toEqual(['published', 'build done', 'reloads']);
  });

  it('shows the order dot by the counters of the user side and the unread count only above 0', async () => {
    const loads: { mock: { results: { value: unknown }[] } }[] = [];
    // The spies go in before the render so that they catch the start-up calls, whose returned
    // promises are awaited next.
    const providers = await mount(1, ({ orderViewModel, messageViewModel }) => {
      loads.push(vi.spyOn(orderViewModel, 'refreshInCooperateOrderList'), vi.spyOn(orderViewModel, 'saveOrderContactNum'), vi.spyOn(messageViewModel, 'getUnReadMessageCount'));
    });
    // Start-up answers still on their way could overwrite the counters set below. `allSettled`
    // also accepts a failed load, as only its being over matters.
    await Promise.allSettled(loads.flatMap((spy) => spy.mock.results.map((result) => result.value)));
    act(() => {
      providers.orderModel.clearOrderContactList();
      providers.orderModel.clearInCooperateList();
      providers.orderModel.saveOrderToBeContactCount(OrderMatchEntity.fromJson({ status: 200, msg: null, total: 0, rows: [], summary: null, extra: null }));
      providers.messageModel.saveUnReadMessageCount(0);
    });
    expect(badges()).toHaveLength(0);
    act(() => providers.orderModel.increaseOrderContactCount());
    act(() => providers.messageModel.saveUnReadMessageCount(3));
    // Badges come in document order: the order tab's dot has no text, the unread badge shows its
    // number.
    expect(badges().map((badge) => badge.textContent)).toEqual(['', '3']);
  });
});
