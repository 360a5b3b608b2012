// The benchmark's promoter-list section (see bench.mjs): the promoter's level-one recruits grown to
// 1,000, loaded to the end page by page, then scrolled by finger swipes and the mouse wheel at 4x
// throttle and unthrottled (see scrollFigures in bench_lib.mjs).
import { logInToMain, markScroller, scrollFigures } from './bench_lib.mjs';

const RECRUITS = 1000;
const PROMOTER = { id: 1, phone: '13800000001', password: 'trelvo123' };
const LEVEL_ONE_PANEL = '.ion-page:not(.ion-page-hidden) [role="tabpanel"][aria-label^="一级"]';
const LIST_CONTENT = `${LEVEL_ONE_PANEL} ion-content`;

/** Adds level-one recruits of the promoter to the stand-in's data (beside its samples), copies of a sample recruit. */
function seedRecruits(db) {
  const sample = db.promoters.find((row) => row.ParentUserId === PROMOTER.id && row.DistributionLevel === 1);
  for (let i = 0; i < RECRUITS; i += 1) {
    const userId = 200_000 + i;
    db.promoters.push({ ...sample, Id: 100_000 + i, UserId: userId, CreateID: userId, UserTrueName: `推广人${i}`, Creator: `推广人${i}`, PhoneNo: `139${String(userId).padStart(8, '0')}` });
  }
}

async function openPromoterList(page, baseUrl) {
  await logInToMain(page, baseUrl, PROMOTER);
  // The screen opens from the mine tab's promotion home; the app starts on it as the browser tests do.
  await page.goto(`${baseUrl}/minePopularizeStatisticsPage`);
  await page.locator(`${LEVEL_ONE_PANEL} .popularize-row`).first().waitFor();
}

/** In the page: scrolls the list to its end until it holds `rows` rows or stops growing; how many it holds. */
function loadAll({ content, rows }) {
  const element = document.querySelector(content);
  const count = () => Number(element.querySelector('[data-row-count]')?.dataset.rowCount ?? 0);
  return new Promise((done) => {
    let seen = count();
    let seenAt = performance.now();
    const step = () => {
      const now = performance.now();
      if (count() !== seen) {
        seen = count();
        seenAt = now;
      }
      if (seen >= rows || now - seenAt > 10_000) done(seen);
      else {
        void element.scrollToBottom(0);
        setTimeout(step, 50);
      }
    };
    step();
  });
}

export async function promoterListSection({ standIn, baseUrl, newContext, cpuThrottlingRate }) {
  standIn.reset();
  seedRecruits(standIn.db);
  const context = await newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openPromoterList(page, baseUrl);
    const rows = await page.evaluate(loadAll, { content: LIST_CONTENT, rows: RECRUITS });
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const scrollHeight = await page.evaluate(markScroller, LIST_CONTENT);
    console.log(`\nThe promoter list, ${rows} recruits loaded, ${scrollHeight} px high, ${elements} elements in the page:`);
    const box = await page.locator(LIST_CONTENT).boundingBox();
    const scrolls = await scrollFigures(page, cdp, { label: `${RECRUITS} recruits`, box, throttledRate: cpuThrottlingRate, firstSign: -1 });
    const loaded = rows >= RECRUITS;
    return [
      { name: `rows loaded (${RECRUITS} recruits and the samples)`, value: String(rows), target: `≥ ${RECRUITS}`, met: loaded },
      { name: 'elements in the page', value: String(elements) },
      ...(loaded ? scrolls : scrolls.map((figure) => ({ ...figure, value: `invalid: ${rows} rows loaded`, met: false }))),
    ];
  } finally {
    await context.close();
    standIn.reset();
  }
}
