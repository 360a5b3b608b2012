// Draws the app's icon, launch screen and notification picture into the native projects:
// `node scripts/draw_native_art.mjs`. Our own art from a few shapes (a white "T" for Trelvo with an
// orange dot where an order meets a factory, on the brand blue), painted by signed distance with
// one-pixel edge smoothing and written as PNG, so no drawing tool is needed. Run it again after
// `npm run cap -- add <platform>` has put the template pictures back.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');

const BLUE = [0x1e, 0x5e, 0xff];
const WHITE = [0xff, 0xff, 0xff];
const ORANGE = [0xff, 0x8a, 0x00];

/** Signed distance (negative inside) from (x, y) to a box of half sizes (hx, hy) with corner radius r. */
function roundedBox(x, y, cx, cy, hx, hy, r) {
  const qx = Math.abs(x - cx) - hx + r;
  const qy = Math.abs(y - cy) - hy + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function circle(x, y, cx, cy, r) {
  return Math.hypot(x - cx, y - cy) - r;
}

/** The mark in a unit box: the "T" (bar and stem) and the dot. */
const MARK = [
  { color: WHITE, distance: (x, y) => Math.min(roundedBox(x, y, 0.5, 0.32, 0.26, 0.065, 0.065), roundedBox(x, y, 0.5, 0.56, 0.065, 0.26, 0.065)) },
  { color: ORANGE, distance: (x, y) => circle(x, y, 0.7, 0.7, 0.085) },
];

/** What the unit box holds: the mark, on a tile of the given shape (or none). */
function iconLayers(tile) {
  const tiles = {
    square: [],
    rounded: [{ color: BLUE, distance: (x, y) => roundedBox(x, y, 0.5, 0.5, 0.5, 0.5, 0.22) }],
    round: [{ color: BLUE, distance: (x, y) => circle(x, y, 0.5, 0.5, 0.5) }],
    none: [],
  };
  return [...tiles[tile], ...MARK];
}

/**
 * Paints a width x height picture: `background` (null: transparent) under the layers, which are
 * drawn in a square box of `boxSize` pixels centred on the picture.
 */
function paint(width, height, { background, layers, boxSize }) {
  const pixels = Buffer.alloc(width * height * 4);
  const left = (width - boxSize) / 2;
  const top = (height - boxSize) / 2;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = (px + 0.5 - left) / boxSize;
      const y = (py + 0.5 - top) / boxSize;
      let [r, g, b] = background ?? [0, 0, 0];
      let a = background ? 1 : 0;
      for (const layer of layers) {
        const coverage = Math.min(1, Math.max(0, 0.5 - layer.distance(x, y) * boxSize));
        if (coverage === 0) continue;
        const outA = coverage + a * (1 - coverage);
        [r, g, b] = [0, 1, 2].map((i) => (layer.color[i] * coverage + [r, g, b][i] * a * (1 - coverage)) / outA);
        a = outA;
      }
      const at = (py * width + px) * 4;
      pixels[at] = Math.round(r);
      pixels[at + 1] = Math.round(g);
      pixels[at + 2] = Math.round(b);
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return { width, height, pixels, opaque: background !== null };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** PNG bytes; an opaque picture is written without alpha (the App Store refuses an icon with it). */
function encodePng({ width, height, pixels, opaque }) {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(height * (1 + width * channels));
  for (let y = 0; y < height; y++) {
    const rowStart = y * (1 + width * channels);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) rows[rowStart + 1 + x * channels + c] = pixels[(y * width + x) * 4 + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

function write(path, picture) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(picture));
}

/** A launch screen: the rounded icon on white, a quarter of the shorter side. */
function splash(width, height) {
  return paint(width, height, { background: WHITE, layers: iconLayers('rounded'), boxSize: Math.round(Math.min(width, height) / 4) });
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function drawAndroid() {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = Math.round(48 * scale);
    write(join(androidRes, `mipmap-${density}/ic_launcher.png`), paint(icon, icon, { background: null, layers: iconLayers('rounded'), boxSize: icon }));
    write(join(androidRes, `mipmap-${density}/ic_launcher_round.png`), paint(icon, icon, { background: null, layers: iconLayers('round'), boxSize: icon }));
    // The adaptive icon's foreground: 108 dp, of which the launcher may mask all but the middle 72.
    const foreground = Math.round(108 * scale);
    write(join(androidRes, `mipmap-${density}/ic_launcher_foreground.png`), paint(foreground, foreground, { background: null, layers: iconLayers('none'), boxSize: Math.round(72 * scale) }));
    write(join(androidRes, `drawable-port-${density}/splash.png`), splash(Math.round(320 * scale), Math.round(480 * scale)));
    // The app is portrait only: no landscape launch screens.
    rmSync(join(androidRes, `drawable-land-${density}`), { recursive: true, force: true });
  }
  write(join(androidRes, 'drawable/splash.png'), splash(320, 480));
  // The notifications' large picture, decoded as a bitmap (a vector would not do).
  write(join(androidRes, 'drawable-nodpi/app_icon.png'), paint(192, 192, { background: null, layers: iconLayers('rounded'), boxSize: 192 }));
  // The template's own vector art, which nothing refers to once the icons above are ours.
  rmSync(join(androidRes, 'drawable/ic_launcher_background.xml'), { force: true });
  rmSync(join(androidRes, 'drawable-v24'), { recursive: true, force: true });
}

function drawIos() {
  // iOS rounds the corners itself.
  write(join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), paint(1024, 1024, { background: BLUE, layers: iconLayers('square'), boxSize: 1024 }));
  const first = join(iosAssets, 'Splash.imageset/splash-2732x2732.png');
  write(first, splash(2732, 2732));
  for (const copy of ['splash-2732x2732-1.png', 'splash-2732x2732-2.png']) copyFileSync(first, join(iosAssets, 'Splash.imageset', copy));
}

drawAndroid();
drawIos();
console.log('drew the icon, launch screens and notification picture into android/ and ios/');
