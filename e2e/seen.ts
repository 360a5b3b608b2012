import { expect, type Page } from '@playwright/test';

/** What stops a person from seeing the top screen, or null when it is in plain view. */
function topScreenFault(): string | null {
  const outlet = document.querySelector('ion-router-outlet');
  if (!outlet) return 'no router outlet';
  const pages = Array.from(outlet.children).filter((child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'));
  const top = pages.at(-1);
  if (!(top instanceof HTMLElement)) return 'no screen in the outlet';
  const rect = top.getBoundingClientRect();
  const inView = rect.width > 0 && rect.height > 0 && rect.left < window.innerWidth && rect.right > 0 && rect.top < window.innerHeight && rect.bottom > 0;
  if (!inView) return `top screen off the viewport (${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)})`;
  for (let element: Element | null = top; element; element = element.parentElement) {
    const style = getComputedStyle(element);
    const name = `${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')}`;
    if (style.opacity !== '1') return `${name} has opacity ${style.opacity}`;
    if (style.visibility === 'hidden') return `${name} is visibility: hidden`;
    if (style.display === 'none') return `${name} is display: none`;
  }
  // Whatever is drawn at the screen's middle must belong to it, not to a layer above it.
  const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  if (hit && !top.contains(hit)) {
    const cover = hit.closest('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, [role="dialog"], .ion-page');
    if (cover && !top.contains(cover)) return `covered by ${cover.tagName.toLowerCase()}.${Array.from(cover.classList).join('.')}`;
  }
  return null;
}

/**
 * Waits until the top screen is what a person sees: in the viewport, opaque and visible all the way
 * up, not covered by a dialog or another page; with `title`, that text is shown on it too.
 * A locator's toBeVisible counts a page left at opacity 0 as visible, so this reads computed styles.
 */
export async function expectScreenShown(page: Page, title?: string | RegExp): Promise<void> {
  await expect.poll(() => page.evaluate(topScreenFault), { message: 'the top screen is in plain view', timeout: 10_000 }).toBeNull();
  if (title !== undefined) {
    const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await expect(top.getByText(title, { exact: typeof title === 'string' }).first()).toBeVisible();
  }
}
