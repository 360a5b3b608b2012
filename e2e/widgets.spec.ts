/*
 * Exercises the shared date wheel, bottom sheets and dialog on a probe page, using touch input as
 * a phone would give it. Each test opens the page, opens one control with a button, works it by
 * tap, swipe or back key, and mostly reads the outcome from a text the page keeps for that
 * control. Where a test swipes or taps at coordinates on a sheet, it first waits for the sheet to
 * finish sliding in, because positions measured earlier would be out of date. The back key is
 * played by a `backbutton` event on the document.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A finger drag from (x, y) by dy, in small steps as a real swipe arrives. */
async function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the touches go through the browser's
  // debugging protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    // Each position is worked out from the start point, so the last move lands exactly on y + dy.
    // A dy of -68 gives ten moves of 6.8 px upwards, about one per frame.
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 10 }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: the finger has left the glass.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Resolves once a sheet has finished sliding in (taps on the backdrop count only then). */
function sheetPresented(page: Page): Promise<unknown> {
  // Call this before the tap that opens the sheet and await it afterwards. Called later, it would
  // wait for an event that has already fired and not resolve.
  return page.evaluate(() => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true, capture: true })));
}

/**
 * Gives months and days the two digits the page shows, so 5 becomes "05".
 */
const pad = (n: number) => String(n).padStart(2, '0');

test.describe('shared pickers at phone size', () => {
  test('the date wheel turns by touch and delivers the chosen day on confirm', async ({ openApp }) => {
    const page = await openApp('/widgetProbe');
    await page.getByRole('button', { name: '打开日期' }).tap();
    const sheet = page.locator('ion-modal.my-bottom-sheet');
    await expect(sheet.getByRole('heading', { name: '选择交货日期' })).toBeVisible();

    const now = new Date();
    const nextYear = now.getFullYear() + 1;
    const yearWheel = sheet.locator('ion-picker-column[aria-label="年"]');
    await yearWheel.locator('ion-picker-column-option', { hasText: `${nextYear}年` }).tap();
    // The chosen year is a property of the wheel element. Waiting for it makes sure the turn has
    // registered before the sheet is confirmed.
    await expect(yearWheel).toHaveJSProperty('value', nextYear);

    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    // Day 0 of the following month is the last day of this one, so the expected day is cut to what
    // next year's month has: from 29 February 2028 the wheel must deliver 28 February 2029.
    const day = Math.min(now.getDate(), new Date(nextYear, now.getMonth() + 1, 0).getDate());
    // The time is matched by its shape alone, as the minute may change during the test.
    await expect(page.getByTestId('probe-date')).toHaveText(new RegExp(`^${nextYear}-${pad(now.getMonth() + 1)}-${pad(day)} \\d\\d:\\d\\d$`));
  });

  test('a swipe up the day wheel settles on a later day, which confirm delivers', async ({ openApp }) => {
    const page = await openApp('/widgetProbe');
    const now = new Date();
    // The check below needs a day at least two later than today. On the 26th that is the 28th,
    // which even the shortest month has.
    test.skip(now.getDate() > 26, 'too few days left this month to swipe through');
    const presented = sheetPresented(page);
    await page.getByRole('button', { name: '打开日期' }).tap();
    await presented;
    const dayWheel = page.locator('ion-picker-column[aria-label="日"]');
    await expect(dayWheel).toHaveJSProperty('value', now.getDate());
    // Measured once the sheet is at rest, since the swipe goes to fixed screen coordinates.
    const box = await dayWheel.boundingBox();
    if (!box) throw new Error('the day wheel has no box');
    // A negative distance moves the finger up, which brings later days to the centre.
    await swipe(page, box.x + box.width / 2, box.y + box.height / 2, -68);
    const dayShown = () => dayWheel.evaluate((wheel) => Number(Reflect.get(wheel, 'value')));
    await expect.poll(dayShown).toBeGreaterThan(now.getDate() + 1);
    const furthest = await dayShown();
    // A drag down turns the wheel back rather than pulling the sheet away.
    await swipe(page, box.x + box.width / 2, box.y + box.height / 2, 34);
    // Half the first distance, the other way, costs one day: if the 10th was swiped to the 12th,
    // this brings back the 11th. Reading a day at all also shows that the sheet is still open.
    await expect.poll(dayShown).toBe(furthest - 1);
    const settled = await dayShown();
    await page.locator('ion-modal.my-bottom-sheet').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('probe-date')).toHaveText(new RegExp(`^${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(settled)} `));
  });

  test('确定 while the day wheel still turns delivers the day it shows, not the one it last reported', async ({ openApp }) => {
    const page = await openApp('/widgetProbe');
    const now = new Date();
    test.skip(now.getDate() > 28, 'too few days left this month to turn to');
    const presented = sheetPresented(page);
    await page.getByRole('button', { name: '打开日期' }).tap();
    await presented;
    const target = now.getDate() + 3;
    // Scrolling, looking and confirming happen in one call inside the page. Separate Playwright
    // calls would add round trips, in which the wheel could come to rest and report the new day.
    const atTap = await page.evaluate(async (day) => {
      const wheel = document.querySelector('ion-picker-column[aria-label="日"]');
      const scroller = wheel?.shadowRoot?.querySelector<HTMLElement>('.picker-opts');
      const option = Array.from(wheel?.querySelectorAll('ion-picker-column-option') ?? []).find((candidate) => Reflect.get(candidate, 'value') === day);
      const confirm = document.querySelector<HTMLButtonElement>('.my-date-picker__confirm');
      if (!wheel || !scroller || !option || !confirm) throw new Error('no day wheel');
      const centre = (box: DOMRect) => box.top + box.height / 2;
      // Scrolls by the distance between the two centres: an option centred at 402 px in a scroller
      // centred at 300 px adds 102, which puts that option in the middle.
      scroller.scrollTop += centre(option.getBoundingClientRect()) - centre(scroller.getBoundingClientRect());
      // Two frames: the wheel marks the centred option, and is far from resting (it waits 250 ms).
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      // Read before the click, so it records what the wheel showed and what it had reported at the
      // moment of confirming.
      const seen = { shown: option.classList.contains('option-active'), reported: Number(Reflect.get(wheel, 'value')) };
      confirm.click();
      return seen;
    }, target);
    // Proves the situation was really reached: the target day is highlighted while the wheel's
    // value is still today. Without this, a wheel that had already settled would let the test pass
    // for the wrong reason.
    expect(atTap).toEqual({ shown: true, reported: now.getDate() });
    await expect(page.getByTestId('probe-date')).toHaveText(new RegExp(`^${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(target)} `));
  });

  test('the date wheel offers nothing before today and closes by its icon without a date', async ({ openApp }) => {
    const page = await openApp('/widgetProbe');
    await page.getByRole('button', { name: '打开日期' }).tap();
    const sheet = page.locator('ion-modal.my-bottom-sheet');
    const dayWheel = sheet.locator('ion-picker-column[aria-label="日"]');
    // The days run upwards, so today standing first means that no earlier day is on offer.
    await expect(dayWheel.locator('ion-picker-column-option').first()).toHaveText(`${new Date().getDate()}日`);
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('probe-date')).toHaveText('');
  });

  test('a bottom sheet picks by touch, and the back key closes it without a choice', async ({ openApp }) => {
    const page = await openApp('/widgetProbe');
    const sheet = page.locator('ion-modal.my-bottom-sheet');
    await page.getByRole('button', { name: '打开底部菜单' }).tap();
    await sheet.getByRole('button', { name: '浙江' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('probe-choice')).toHaveText('浙江');

    await page.getByRole('button', { name: '打开底部菜单' }).tap();
    // Opened again, the sheet marks the earlier choice as pressed.
    await expect(sheet.getByRole('button', { name: '浙江', pressed: true })).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(sheet).toHaveCount(0);
    // The probe page is still there, so the back key was spent on the sheet and did not leave the
    // page as well.
    await expect(page.getByRole('region', { name: '控件探针' })).toBeVisible();
    await expect(page.getByTestId('probe-choice')).toHaveText('浙江');
  });

  test('a long grid scrolls under the finger inside its sheet', async ({ openApp }) => {
    const page = await openApp('/widgetProbe');
    const presented = sheetPresented(page);
    await page.getByRole('button', { name: '打开底部菜单' }).tap();
    await presented;
    const grid = page.locator('ion-modal.my-bottom-sheet .picker-grid');
    const box = await grid.boundingBox();
    if (!box) throw new Error('the grid has no box');
    // Starts 20 px above the grid's lower edge and moves up, so the finger goes down on the grid
    // with room to travel.
    await swipe(page, box.x + box.width / 2, box.y + box.height - 20, -120);
    // This is the proof that the swipe scrolled the grid. The tap below would not be enough,
    // because Playwright scrolls its target into view by itself.
    await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(40);
    await page.locator('ion-modal.my-bottom-sheet').getByRole('button', { name: '地区40' }).tap();
    await expect(page.getByTestId('probe-choice')).toHaveText('地区40');
  });

  test('a tap above a sheet closes it', async ({ openApp }) => {
    const page = await openApp('/widgetProbe');
    const sheet = page.locator('ion-modal.my-bottom-sheet');
    const presented = sheetPresented(page);
    await page.getByRole('button', { name: '打开底部菜单' }).tap();
    await presented;
    // A point near the top of the screen, above the sheet, where the tap meets the backdrop.
    await page.touchscreen.tap(180, 40);
    await expect(sheet).toHaveCount(0);
  });

  test('a dialog without outside dismissal ignores the back key and closes by its buttons', async ({ openApp }) => {
    const page = await openApp('/widgetProbe');
    await page.getByRole('button', { name: '打开对话框' }).tap();
    const dialog = page.getByRole('dialog', { name: '确定要提交吗？' });
    await expect(dialog).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.touchscreen.tap(180, 40);
    // Staying open cannot be waited for, so a short pause gives a wrong dismissal time to show
    // before the dialog is checked.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('probe-dialog')).toHaveText('dismissed');
  });

  test('a sheet whose field was typed in, closed without a navigation, leaves no caret behind', async ({ openApp }) => {
    const page = await openApp('/widgetProbe');
    const sheet = page.locator('ion-modal.my-bottom-sheet');
    // The second round opens the sheet on a page that has already closed it once, so anything the
    // first round left behind would be met here.
    for (let round = 0; round < 2; round++) {
      // A new wait for each round, as the listener hears a single event and is then gone.
      const presented = sheetPresented(page);
      await page.getByRole('button', { name: '打开备注菜单' }).tap();
      await presented;
      const field = sheet.getByRole('textbox', { name: '备注' });
      // The keyboard types into whatever has the focus, so the field is tapped first.
      await field.tap();
      await page.keyboard.type('加急');
      await expect(field).toHaveValue('加急');
      // Once a script has read where the selection is, the browser holds the caret as a range of the
      // document, which would outlive the sheet's nodes.
      expect(await page.evaluate(() => document.getSelection()?.anchorNode?.nodeName)).toBe('LABEL');
      // A tap above it: Ionic's own dismissal, no navigation (the back key goes through the navigator).
      await page.touchscreen.tap(180, 40);
      await expect(sheet).toHaveCount(0);
      // A caret left in the page is re-resolved in every frame that changes the DOM.
      expect(await page.evaluate(() => document.getSelection()?.rangeCount)).toBe(0);
      // The same page is still shown, so the sheet closed without a navigation that could have
      // cleared the selection instead.
      await expect(page.getByRole('region', { name: '控件探针' })).toBeVisible();
    }
  });
});
