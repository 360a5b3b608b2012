import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIdle } from '../../../test/fake_idle';
import { renderScreen } from '../../../test/render_screen';
import HomePage from './home_page';

const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HomePage reload', () => {
  it.each([
    ['waits for the browser to be free while another reload has answers to come', true],
    ['goes after the first frame when no other reload is underway', false],
  ])('its own reload %s', async (_, otherUnderway) => {
    const idle = fakeIdle();
    const { providers, unmount } = renderScreen(<HomePage />, {
      setUp: (fresh) => {
        vi.spyOn(fresh.homeViewModel, 'isReloading', 'get').mockReturnValue(otherUnderway);
        vi.spyOn(fresh.homeViewModel, 'reloadForShowing').mockResolvedValue(undefined);
      },
    });
    const reload = vi.mocked(providers.homeViewModel.reloadForShowing);
    expect(reload).not.toHaveBeenCalled();
    await afterFrame();
    expect(reload).toHaveBeenCalledTimes(otherUnderway ? 0 : 1);
    idle.run(50);
    expect(reload).toHaveBeenCalledTimes(1);
    unmount();
  });
});
