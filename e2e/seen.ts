import { expect, type Page } from '@playwright/test';

/**
 * Runs in the page. `top`: what stops a person from seeing the top screen, or null when it is in plain
 * view. `record`: from now on, each frame in which no screen of the outlet is drawn in view (in the
 * viewport, opaque and visible all the way up) is kept with why, for `recorded`, which returns them and
 * stops recording. A frame is not blank for a layer above its screens, nor while pages slide past each other.
 */
function screenFaults(mode: string): string | string[] | null {
  const pageFault = (screen: Element, covered = true): string | null => {
    const rect = screen.getBoundingClientRect();
    const inView = rect.width > 0 && rect.height > 0 && rect.left < window.innerWidth && rect.right > 0 && rect.top < window.innerHeight && rect.bottom > 0;
    if (!inView) return `screen off the viewport (${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)})`;
    for (let element: Element | null = screen; element; element = element.parentElement) {
      const style = getComputedStyle(element);
      const name = `${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')}`;
      if (style.opacity !== '1') return `${name} has opacity ${style.opacity}`;
      if (style.visibility === 'hidden') return `${name} is visibility: hidden`;
      if (style.display === 'none') return `${name} is display: none`;
    }
    if (!covered) return null;
    // Whatever is drawn at the screen's middle must belong to it, not to a layer above it.
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (hit && !screen.contains(hit)) {
      const cover = hit.closest('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, [role="dialog"], .ion-page');
      if (cover && !screen.contains(cover)) return `covered by ${cover.tagName.toLowerCase()}.${Array.from(cover.classList).join('.')}`;
    }
    return null;
  };
  const screens = () => {
    const outlet = document.querySelector('ion-router-outlet');
    return outlet ? Array.from(outlet.children).filter((child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden')) : null;
  };
  const topFault = () => {
    const top = screens()?.at(-1);
    if (!top) return screens() ? 'no screen in the outlet' : 'no router outlet';
    return pageFault(top);
  };
  const held = window as unknown as { __frameFaults?: string[]; __framesRecorded?: boolean };
  if (mode === 'top') return topFault();
  if (mode === 'recorded') {
    held.__framesRecorded = false;
    return held.__frameFaults ?? [];
  }
  held.__frameFaults = [];
  held.__framesRecorded = true;
  const onFrame = () => {
    if (!held.__framesRecorded) return;
    // The still picture of the screen a root navigation left, under the screen that slides in over it.
    const shown = [...document.querySelectorAll('ion-router-outlet > .leaving-picture'), ...(screens() ?? [])];
    if (!shown.some((screen) => pageFault(screen, false) === null)) held.__frameFaults?.push(`${location.pathname}: ${shown.length === 0 ? 'no screen in the outlet' : (pageFault(shown.at(-1) as Element, false) ?? '')}`);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  return null;
}

/**
 * Waits until the top screen is what a person sees: in the viewport, opaque and visible all the way
 * up, not covered by a dialog or another page; with `title`, that text is shown on it too.
 * A locator's toBeVisible counts a page left at opacity 0 as visible, so this reads computed styles.
 */
export async function expectScreenShown(page: Page, title?: string | RegExp): Promise<void> {
  await expect.poll(() => page.evaluate(screenFaults, 'top'), { message: 'the top screen is in plain view', timeout: 10_000 }).toBeNull();
  if (title !== undefined) {
    const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await expect(top.getByText(title, { exact: typeof title === 'string' }).first()).toBeVisible();
  }
}

/**
 * Records every frame from now on in which no screen is in plain view (a blank between two screens);
 * the returned call stops and gives each such frame's fault.
 */
export async function recordBlankFrames(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(screenFaults, 'record');
  return async () => (await page.evaluate(screenFaults, 'recorded')) as string[];
}
