/*
 * Builds small router outlets by hand and checks the copy that keepLeavingPicture leaves in them:
 * which screen it shows, that it cannot be used or mistaken for a page, and when it disappears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropLeavingPicture, keepLeavingPicture } from './leaving_picture';

/**
 * Pages are appended in the given order, so the last one without the hidden class is the top
 * screen shown.
 */
function outletWith(...pages: { text: string; hidden?: boolean }[]): HTMLElement {
  const outlet = document.createElement('ion-router-outlet');
  for (const { text, hidden } of pages) {
    const page = document.createElement('div');
    page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    page.innerHTML = `<button type="button">${text}</button>`;
    outlet.append(page);
  }
  document.body.append(outlet);
  return outlet;
}

// A picture left over from one test would be counted by the next, so it is dropped along with the
// fake clock and the page content.
afterEach(() => {
  dropLeavingPicture();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the picture of the screen a root navigation leaves', () => {
  it('copies the top shown screen below the pages, out of reach of input and of assistive technology', () => {
    // The last page is hidden, so the second one, not the newest, has to be copied.
    const outlet = outletWith({ text: '首页' }, { text: '退出登录' }, { text: '已离开', hidden: true });
    keepLeavingPicture();
    const pictures = outlet.querySelectorAll('.leaving-picture');
    expect(pictures).toHaveLength(1);
    const picture = pictures[0] as HTMLElement;
    expect(picture.textContent).toBe('退出登录');
    expect([picture.classList.contains('ion-page'), picture.inert, picture.getAttribute('aria-hidden'), picture.style.zIndex]).toEqual([false, true, 'true', '-1']);
    // The screens the app and its tests find are still the three pages alone.
    expect(outlet.querySelectorAll('.ion-page')).toHaveLength(3);
  });

  it('is one at a time, and goes when dropped or, at the latest, after a second and a half', () => {
    vi.useFakeTimers();
    const outlet = outletWith({ text: '设置' });
    keepLeavingPicture();
    // The second call must not leave two copies behind.
    keepLeavingPicture();
    expect(outlet.querySelectorAll('.leaving-picture')).toHaveLength(1);
    dropLeavingPicture();
    expect(outlet.querySelectorAll('.leaving-picture')).toHaveLength(0);
    keepLeavingPicture();
    // The limit is 1500 ms: the picture is still there at 1499 and gone one millisecond later,
    // without a call to drop it.
    vi.advanceTimersByTime(1499);
    expect(outlet.querySelectorAll('.leaving-picture')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(outlet.querySelectorAll('.leaving-picture')).toHaveLength(0);
  });

  it('is not made when no screen is shown', () => {
    // The outlet does hold a page, but a hidden one, so there is nothing to copy.
    const outlet = outletWith({ text: '已离开', hidden: true });
    keepLeavingPicture();
    expect(outlet.querySelectorAll('.leaving-picture')).toHaveLength(0);
  });
});
