import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import { screen } from './login_helpers';
import { openMainAs } from './main_helpers';

/** What the tests read and set of the fakes the e2e build puts at `window.platformFakes`. */
export interface ScriptableFakes {
  weChat?: { installed: boolean; shareRequests: { image: { suffix: string; source: string }; thumbnail: { suffix: string } }[] };
  gallery?: { granted: boolean; nextResult: unknown; saved: { data: string; quality: number }[]; settingsOpened: number };
}
export type FakesWindow = Window & { platformFakes?: ScriptableFakes };

export const PROMOTER = '13800000001';
export const PROMOTER_ID = 1;

/** Logs the promoter in, then starts the app again on a promotion screen (the mine tab is not routed here). */
export async function openPromotionScreen(page: Page, service: StandIn, path: string): Promise<Locator> {
  await openMainAs(page, service, PROMOTER);
  await page.goto(`${service.url}${path}`);
  const top = screen(page);
  await expect(top).toBeVisible();
  return top;
}

export const tab = (top: Locator, name: string | RegExp): Locator => top.locator('.vg-tab-bar [role="tab"]').filter({ hasText: name });
export const panel = (top: Locator, name: string | RegExp): Locator => top.getByRole('tabpanel', { name });
/** Scrolls a list to its end, where it asks for the next page (a short page fits on screen without scrolling). */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) => content.scrollToBottom?.(0));
}

export const rows = (list: Locator): Locator => list.locator('.popularize-row');

/** Scripts the fakes that the e2e build installs in place of WeChat and the gallery. */
export async function scriptFakes(page: Page, script: { weChatInstalled?: boolean; gallerySaved?: boolean | 'fails'; galleryGranted?: boolean }): Promise<void> {
  await page.evaluate((given) => {
    const fakes = (window as FakesWindow).platformFakes;
    if (!fakes?.weChat || !fakes.gallery) throw new Error('the platform fakes are not installed');
    if (given.weChatInstalled !== undefined) fakes.weChat.installed = given.weChatInstalled;
    if (given.galleryGranted !== undefined) fakes.gallery.granted = given.galleryGranted;
    if (given.gallerySaved === 'fails') fakes.gallery.nextResult = new Error('disk full');
    else if (given.gallerySaved !== undefined) fakes.gallery.nextResult = { saved: given.gallerySaved, path: given.gallerySaved ? 'fake-gallery/1.png' : null };
  }, script);
}

/**
 * The RGBA pixels of the picture the gallery fake was handed last, drawn over white
 * (the strip under the card is transparent).
 */
export async function savedPicture(page: Page): Promise<{ width: number; height: number; rgba: Buffer }> {
  const picture = await page.evaluate(async () => {
    const saved = (window as FakesWindow).platformFakes?.gallery?.saved ?? [];
    const last = saved[saved.length - 1];
    if (!last) throw new Error('nothing was saved');
    const image = new Image();
    image.src = `data:image/png;base64,${last.data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let binary = '';
    for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, rgba: btoa(binary) };
  });
  return { ...picture, rgba: Buffer.from(picture.rgba, 'base64') };
}
