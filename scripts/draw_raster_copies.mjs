// Draws the PNG copies of the drawings listed in src/kit/raster_copies.ts from their SVGs under
// public/assets/images/, at each density into its folder (2.0x/, 3.0x/): `node scripts/draw_raster_copies.mjs`.
// Run it again after changing one of those drawings. Each copy is the browser's own rendering of the
// SVG at that density, on a transparent ground, so it looks as the drawing does.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'public', 'assets', 'images');
const { RASTER_COPIES, RASTER_COPY_DENSITIES, rasterCopyFolder } = await tsImport('../src/kit/raster_copies.ts', import.meta.url);
// The browser tests' launch settings: Debian's chromium from PATH or CHROMIUM_PATH, never a download.
const { default: playwrightConfig } = await tsImport('../playwright.config.ts', import.meta.url);

const browser = await chromium.launch(playwrightConfig.use.launchOptions);
try {
  for (const density of RASTER_COPY_DENSITIES) {
    const page = await browser.newPage({ deviceScaleFactor: density });
    mkdirSync(join(images, rasterCopyFolder(density)), { recursive: true });
    for (const [name, scale] of RASTER_COPIES) {
      const svg = readFileSync(join(images, `${name}.svg`), 'utf8');
      // At the most times its own size a screen draws it, so no copy is scaled up.
      const width = Number(/^<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]) * scale;
      await page.setContent(`<body style="margin:0;background:transparent"><img id="drawing" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" style="display:block;width:${width}px"></body>`);
      const drawing = page.locator('#drawing');
      await drawing.evaluate((image) => image.decode());
      const png = await drawing.screenshot({ omitBackground: true, animations: 'disabled' });
      writeFileSync(join(images, rasterCopyFolder(density), `${name}.png`), png);
      console.log(`${rasterCopyFolder(density)}/${name}.png`);
    }
    await page.close();
  }
} finally {
  await browser.close();
}
