/*
 * Checks when the home page sends its own reload, how it takes over one already started, and what
 * its notice bar shows meanwhile. The view model's reload is stubbed, so the tests count calls and
 * change homeModel by hand. Time is driven in two ways: afterFrame waits for a real frame, while
 * fakeIdle holds idle work back until a test runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { REQUEST_FAILED_TEXT } from '../../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { NoticeData } from '../../../model/entity/notice_data';
import { PlatformInfo } from '../../../model/entity/platform_info';
import type { Providers } from '../../../provider/provider_manager';
import { fakeIdle } from '../../../test/fake_idle';
import { renderScreen } from '../../../test/render_screen';
import HomePage from './home_page';

const notices = (...texts: string[]) => texts.map((text) => NoticeData.fromJson({ NoticeContent: text, NoticeStatus: '0' }));
const noticeBar = () => screen.getByTestId('home-notice-bar');

/**
 * The default stub is installed before the caller's setUp runs, so a test can override it. Passing
 * providers lets a second home open on the models of an earlier one.
 */
function openHome(setUp: (providers: Providers) => void = () => {}, providers?: Providers) {
  return renderScreen(<HomePage />, {
    providers,
    setUp: (fresh) => {
      vi.spyOn(fresh.homeViewModel, 'reloadForShowing').mockResolvedValue(undefined);
      setUp(fresh);
    },
  });
}

/**
 * The timer inside the frame callback resolves in a later task, after the other callbacks of that
 * frame have run.
 */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// Idle work, Ionic's own start-up among it, runs only when a test asks for it: none is left to run
// after the environment is gone.
beforeEach(() => void fakeIdle());

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HomePage reload', () => {
  it.each([
    ['waits for the browser to be free while another reload has answers to come', true],
    ['goes after the first frame when no other reload is underway', false],
  ])('its own reload %s', async (_, otherUnderway) => {
    // A fresh fake is taken here because the one from beforeEach is not kept, and the test needs
    // the handle to run idle work.
    const idle = fakeIdle();
    const { providers, unmount } = renderScreen(<HomePage />, {
      setUp: (fresh) => {
        // isReloading is a getter, so the spy has to name 'get' to replace the value that is read.
        vi.spyOn(fresh.homeViewModel, 'isReloading', 'get').mockReturnValue(otherUnderway);
        vi.spyOn(fresh.homeViewModel, 'reloadForShowing').mockResolvedValue(undefined);
      },
    });
    const reload = vi.mocked(providers.homeViewModel.reloadForShowing);
    expect(reload).not.toHaveBeenCalled();
    await afterFrame();
    // With another reload underway the count is 0 here and becomes 1 after the idle run; otherwise
    // it is already 1 and the idle run must not add a second.
    expect(reload).toHaveBeenCalledTimes(otherUnderway ? 0 : 1);
    idle.run(50);
    expect(reload).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('takes over a reload started ahead of it at once, telling its failure, and sends no reload of its own', async () => {
    const idle = fakeIdle();
    const toast = vi.spyOn(EasyLoadingKit, 'showToast');
    const { providers, unmount } = openHome((fresh) => vi.spyOn(fresh.homeViewModel, 'takeReloadAhead').mockReturnValue(Promise.reject(new Error('answer'))));
    // One microtask turn is enough for the rejection to reach the page, which proves the toast
    // waits for neither a frame nor idle time.
    await Promise.resolve();
    expect(toast).toHaveBeenCalledWith(REQUEST_FAILED_TEXT);
    // Both occasions for an own reload, the frame and the idle run, are passed before checking
    // that none was sent.
    await afterFrame();
    idle.run(50);
    expect(providers.homeViewModel.reloadForShowing).not.toHaveBeenCalled();
    unmount();
  });

  it('keeps a running ticker through a reload until the notices answer, while a home built after the clear shows none', () => {
    const { providers, unmount } = openHome((fresh) => fresh.homeModel.saveHomeNoticeList(notices('旧公告')));
    const { homeModel } = providers;
    expect(noticeBar()).toHaveTextContent('旧公告');
    // The list is emptied and other data arrives in the same step, so the page renders with no
    // notices in the model and must still show the old text.
    act(() => {
      homeModel.clearHomeNoticeList();
      homeModel.saveHomePlatformInfo(PlatformInfo.fromJson({ BillingCompany: 5 }));
    });
    expect(noticeBar()).toHaveTextContent('旧公告');
    act(() => homeModel.saveHomeNoticeList(notices('新公告')));
    expect(noticeBar()).toHaveTextContent('新公告');
    expect(noticeBar()).not.toHaveTextContent('旧公告');
    unmount();

    // The clear happens while no home is mounted. The next home shares the model but has no
    // earlier ticker to keep, so it must not build a marquee.
    act(() => homeModel.clearHomeNoticeList());
    const again = openHome(() => {}, providers);
    expect(noticeBar().querySelector('.marquee')).toBeNull();
    again.unmount();
  });
});
