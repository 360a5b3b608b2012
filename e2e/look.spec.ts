/*
 * Runs the app's screens at two phone sizes and fails when one is laid out badly. Each test brings
 * up a screen by login, tab or route probe, waits for its expected text and hands the page to
 * expectLaidOut. That waits until animations and pictures have settled, then has layoutFaults
 * measure the topmost screen inside the browser and expects an empty list of faults. A separate
 * test at the end checks the footer of a fully loaded list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { agreePrivacy, logInToMain } from './login_helpers';
import { openMainAs } from './main_helpers';
import { ORDER_SIDE, PRODUCE_SIDE } from './order_centre_helpers';
import { openByProbe, probeRoutes } from './probe_routes';
import { expectScreenShown } from './seen';

// A photo viewer draws the picture as large as the screen, whatever its pixels.
const ZOOMED_PICTURES = new Set(['/photoViewSimpleScreen']);
/**
 * Leaving a route out here drops it from the text, font and screen-edge checks too, not just from
 * the picture check.
 */
const lookRoutes = probeRoutes.filter((route) => !ZOOMED_PICTURES.has(route.path));

/**
 * The phone picks the account that logs in, so 订单 and 我的 are checked on both sides. The pattern
 * for 消息 is open at the start because the tab's accessible name may carry something before the
 * word.
 */
const mainTabs: { tab: RegExp; title: string; phone: string }[] = [
  { tab: /^首页$/, title: '首页', phone: ORDER_SIDE },
  { tab: /^订单$/, title: '订单', phone: ORDER_SIDE },
  { tab: /^订单$/, title: '订单', phone: PRODUCE_SIDE },
  { tab: /消息$/, title: '消息', phone: ORDER_SIDE },
  { tab: /^我的$/, title: '我的', phone: ORDER_SIDE },
  { tab: /^我的$/, title: '我的', phone: PRODUCE_SIDE },
];

/**
 * What a person would see as unfinished on the top screen: text that does not fit its box, anything
 * reaching past the screen's sides, and raster pictures drawn over 1.5 times their own pixels.
 */
async function layoutFaults(): Promise<string[]> {
  // This function is sent to the browser as source text, so it can use only its own locals and
  // browser globals, no imports or constants of this module.
  const pages = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  const top = pages.at(-1);
  // A missing screen is reported as a fault, since an empty list would count as a pass.
  if (!top) return ['no screen'];
  const faults: string[] = [];
  // Labels an element for the failure message: a button with classes a and b and the text OK
  // becomes button.a.b "OK". Text is cut to 24 characters.
  const name = (element: Element) => {
    const text = (element.textContent ?? '').trim().slice(0, 24);
    return `${element.tagName.toLowerCase()}${element.classList.length ? `.${Array.from(element.classList).join('.')}` : ''}${text ? ` "${text}"` : ''}`;
  };
  // Climbs to the root because a parent's display or opacity does not appear in the child's own
  // computed style.
  const shown = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  // The part of an element its clipping ancestors let through (scrollers and carousels clip on purpose).
  const clipped = (element: Element): DOMRect | null => {
    // Only the sides are narrowed, top and height stay as measured. An element at 300..420 inside
    // a scroller at 0..320 comes out as 300..320.
    const rect = element.getBoundingClientRect();
    let left = rect.left;
    let right = rect.right;
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflow !== 'visible') {
        const box = node.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
    }
    if (right - left < 1 || rect.height < 1) return null;
    return new DOMRect(left, rect.top, right - left, rect.height);
  };

  const ionicDefaults = 'ion-title, ion-label, ion-button, ion-segment-button, ion-item';
  const texts = top.querySelectorAll(`h1, h2, h3, h4, h5, h6, label, button, [role="button"], [role="heading"], .label, ${ionicDefaults}`);
  for (const element of Array.from(texts)) {
    if (!(element instanceof HTMLElement) || !shown(element)) continue;
    // clientWidth is 0 for inline elements, which gives no box to compare the text with.
    if ((element.textContent ?? '').trim() === '' || element.clientWidth === 0) continue;
    if (getComputedStyle(element).overflowX === 'auto' || getComputedStyle(element).overflowX === 'scroll') continue;
    // One pixel of slack absorbs rounding: in a box of 100, a text of 101 passes and one of 102 is
    // a fault.
    if (element.scrollWidth > element.clientWidth + 1) faults.push(`text overflows its box: ${name(element)} (${element.scrollWidth} > ${element.clientWidth})`);
  }

  // A short label or heading is one line; a wrapped one has been squeezed.
  // Form titles end in "：" whatever element holds them.
  const formTitles = Array.from(top.querySelectorAll('*')).filter((element) =>
    Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim().endsWith('：')),
  );
  // The set keeps a label that also ends in "：" from being measured twice.
  const labels = new Set([...Array.from(top.querySelectorAll('label, ion-label, h1, h2, h3, h4, h5, h6, [role="heading"]')), ...formTitles]);
  for (const element of labels) {
    const text = (element.textContent ?? '').trim();
    // More than 10 characters, or whitespace inside the text, marks a text that may rightly take
    // several lines.
    if (!shown(element) || text === '' || text.length > 10 || /\s/.test(text)) continue;
    // Lines of text only: an icon beside the text is no second line.
    const boxes: DOMRect[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      boxes.push(...Array.from(range.getClientRects()).filter((box) => box.width > 0));
    }
    // A box is on a later line when its top lies at or below the middle of another. With lines at
    // 0..20 and 20..40, 20 >= 10 is a wrap; smaller text starting at 3 beside the first line is
    // not.
    const below = (box: DOMRect) => boxes.some((other) => box.top >= other.bottom - other.height / 2);
    if (boxes.some(below)) faults.push(`label wraps: ${name(element)}`);
  }

  // Every text in the app's own font, not a face the browser falls back to.
  const appFont = getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family').trim();
  for (const element of Array.from(top.querySelectorAll('*'))) {
    // Looks only at elements that hold text directly, so a wrong font is blamed on the holder and
    // not on each ancestor.
    if (!shown(element) || !Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')) continue;
    const font = getComputedStyle(element).fontFamily;
    // Quotes are stripped because the same font list can be written with or without them; the rest
    // must match exactly.
    if (font.replace(/["']/g, '') !== appFont.replace(/["']/g, '')) faults.push(`text in another font: ${name(element)} (${font})`);
  }

  for (const element of Array.from(top.querySelectorAll('*'))) {
    if (!(element instanceof HTMLElement || element instanceof SVGElement) || !shown(element)) continue;
    const part = clipped(element);
    if (!part) continue;
    // Half a pixel on either side allows for fractional layout positions.
    if (part.left < -0.5 || part.right > window.innerWidth + 0.5) {
      faults.push(`outside the screen: ${name(element)} (${Math.round(part.left)}..${Math.round(part.right)} of ${window.innerWidth})`);
    }
  }

  for (const image of Array.from(top.querySelectorAll('img'))) {
    if (!shown(image) || image.naturalWidth === 0) continue;
    const source = image.currentSrc || image.src;
    // A vector picture draws crisp at any size.
    if (/\.svg(\?|#|$)/.test(source) || source.startsWith('data:image/svg')) continue;
    // naturalWidth is divided by a srcset's density; the file's own pixels are what count.
    const file = new Image();
    file.src = source;
    // The file's size is known only once it has loaded. A failed decode does not stop the scan; if
    // the size stays 0, the picture is reported as blown up.
    await file.decode().catch(() => undefined);
    const rect = image.getBoundingClientRect();
    // Compares in device pixels: 100 CSS pixels at a ratio of 3 are 300, which a file 200 wide
    // just allows (200 * 1.5).
    const drawnWidth = rect.width * window.devicePixelRatio;
    const drawnHeight = rect.height * window.devicePixelRatio;
    if (drawnWidth > file.naturalWidth * 1.5 || drawnHeight > file.naturalHeight * 1.5) {
      faults.push(`picture blown up: ${source.replace(location.origin, '')} ${file.naturalWidth}x${file.naturalHeight} drawn at ${Math.round(drawnWidth)}x${Math.round(drawnHeight)}`);
    }
  }
  // Repeated rows can yield the same message, which is listed once.
  return Array.from(new Set(faults));
}

/** Waits for the screen's slide-in and its pictures, then lists its faults. */
async function expectLaidOut(page: Page): Promise<void> {
  // Also runs in the browser. An endless running animation would keep this false until the poll
  // times out, while a picture that failed to load still counts as complete.
  const settled = () =>
    document.getAnimations().every((animation) => animation.playState !== 'running') &&
    Array.from(document.querySelectorAll<HTMLImageElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden) img')).every((image) => image.complete);
  await expect.poll(() => page.evaluate(settled)).toBe(true);
  expect(await page.evaluate(layoutFaults)).toEqual([]);
}

/**
 * The scale factor sets how sharp pictures must be: one drawn 100 wide needs 134 pixels of its own
 * at 2x and 200 at 3x.
 */
const sizes = [
  { name: 'a small phone', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: 'a large phone at 3x', viewport: { width: 414, height: 896 }, deviceScaleFactor: 3 },
];

for (const size of sizes) {
  test.describe(`every screen fits ${size.name} (${size.viewport.width}x${size.viewport.height})`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('the account and SMS login screens', async ({ page, openApp }) => {
      await openApp('/');
      await agreePrivacy(page);
      await expectScreenShown(page, '忘记密码');
      await expectLaidOut(page);
      await page.getByRole('button', { name: '短信登录' }).click();
      await expectScreenShown(page, '获取验证码');
      await expectLaidOut(page);
    });

    for (const tab of mainTabs) {
      // The side belongs in the title because two tabs appear twice in the table and Playwright
      // refuses duplicate titles.
      test(`the main frame's ${tab.title} tab (${tab.phone === ORDER_SIDE ? 'order' : 'produce'} side)`, async ({ page, openApp }) => {
        await openApp('/');
        await logInToMain(page, tab.phone);
        await page.getByRole('tab', { name: tab.tab }).click();
        await expect(page.getByRole('tab', { name: tab.tab })).toHaveAttribute('aria-selected', 'true');
        await expectScreenShown(page, tab.title);
        await expectLaidOut(page);
      });
    }

    for (const route of lookRoutes) {
      test(`${route.path}: ${String(route.title)}`, async ({ page, service }) => {
        await openMainAs(page, service, route.phone ?? ORDER_SIDE);
        await openByProbe(page, service, route);
        await expectScreenShown(page, route.title);
        await expectLaidOut(page);
      });
    }
  });
}

test('a list that holds all its rows says so at its end, not "上拉加载"', async ({ page, service }) => {
  await openMainAs(page, service, PRODUCE_SIDE);
  await openByProbe(page, service, { path: '/capacityPage' });
  await expectScreenShown(page, '产能管理');
  const list = page.getByRole('list', { name: '产能列表' });
  // The rows are awaited first, so the footer is judged on a filled list.
  await expect(list.getByRole('listitem')).toHaveCount(2);
  const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  await expect(screen.getByText('加载完成')).toBeInViewport();
  // Comes after the end text has shown; on a screen still loading, a count of 0 would prove
  // nothing.
  await expect(screen.getByText('上拉加载')).toHaveCount(0);
});
