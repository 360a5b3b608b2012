// Draws the stand-in's home pictures (banners and news) as PNG files under stand_in/fixtures/pictures/,
// from their drawings in stand_in/fixtures/home.ts: `node scripts/draw_stand_in_pictures.mjs`.
// Run it again after changing a banner, a news item or their drawing. Each file is the browser's own
// rendering of the drawing at its size, so it looks as the drawing does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const { homePictures, PICTURES_FOLDER } = await tsImport('../stand_in/fixtures/home.ts', import.meta.url);
// The browser tests' launch settings: Debian's chromium from PATH or CHROMIUM_PATH, never a download.
const { default: playwrightConfig } = await tsImport('../playwright.config.ts', import.meta.url);

const browser = await chromium.launch(playwrightConfig.use.launchOptions);
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { path, drawing } of homePictures()) {
    const svg = Buffer.from(drawing, 'utf8').toString('base64');
    await page.setContent(`<body style="margin:0"><img id="drawing" src="data:image/svg+xml;base64,${svg}" style="display:block"></body>`);
    const picture = page.locator('#drawing');
    await picture.evaluate((image) => image.decode());
    const file = join(PICTURES_FOLDER, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await picture.screenshot({ animations: 'disabled' }));
    console.log(path);
  }
} finally {
  await browser.close();
}
