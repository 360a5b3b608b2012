// Draws the app's icon, launch screen and notification picture into the native projects:
// `npx tsx scripts/draw_native_art.ts`. Our own art from a few shapes (a white "T" for Trelvo with an
// orange dot where an order meets a factory, on the brand blue), painted by signed distance with
// one-pixel edge smoothing and written as PNG, so no drawing tool is needed. Run it again after
// `npm run cap -- add <platform>` has put the template pictures back.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../stand_in/fixtures/sample_bytes';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');

type Rgb = [number, number, number];
type Distance = (x: number, y: number) => number;
interface Layer {
  color: Rgb;
  distance: Distance;
}
interface Picture {
  width: number;
  height: number;
  pixels: Uint8Array;
  opaque: boolean;
}
type Tile = 'square' | 'rounded' | 'round' | 'none';

const BLUE: Rgb = [0x1e, 0x5e, 0xff];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const ORANGE: Rgb = [0xff, 0x8a, 0x00];

/** Signed distance (negative inside) from (x, y) to a box of half sizes (hx, hy) with corner radius r. */
function roundedBox(x: number, y: number, cx: number, cy: number, hx: number, hy: number, r: number): number {
  const qx = Math.abs(x - cx) - hx + r;
  const qy = Math.abs(y - cy) - hy + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function circle(x: number, y: number, cx: number, cy: number, r: number): number {
  return Math.hypot(x - cx, y - cy) - r;
}

/** The mark in a unit box: the "T" (bar and stem) and the dot. */
const MARK: Layer[] = [
  { color: WHITE, distance: (x, y) => Math.min(roundedBox(x, y, 0.5, 0.32, 0.26, 0.065, 0.065), roundedBox(x, y, 0.5, 0.56, 0.065, 0.26, 0.065)) },
  { color: ORANGE, distance: (x, y) => circle(x, y, 0.7, 0.7, 0.085) },
];

/** What the unit box holds: the mark, on a tile of the given shape (or none). */
function iconLayers(tile: Tile): Layer[] {
  const tiles: Record<Tile, Layer[]> = {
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
function paint(width: number, height: number, { background, layers, boxSize }: { background: Rgb | null; layers: Layer[]; boxSize: number }): Picture {
  const pixels = new Uint8Array(width * height * 4);
  const left = (width - boxSize) / 2;
  const top = (height - boxSize) / 2;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = (px + 0.5 - left) / boxSize;
      const y = (py + 0.5 - top) / boxSize;
      let color: Rgb = background ?? [0, 0, 0];
      let a = background ? 1 : 0;
      for (const layer of layers) {
        const coverage = Math.min(1, Math.max(0, 0.5 - layer.distance(x, y) * boxSize));
        if (coverage === 0) continue;
        const outA = coverage + a * (1 - coverage);
        const mix = (i: 0 | 1 | 2) => (layer.color[i] * coverage + color[i] * a * (1 - coverage)) / outA;
        color = [mix(0), mix(1), mix(2)];
        a = outA;
      }
      pixels.set([...color.map(Math.round), Math.round(a * 255)], (py * width + px) * 4);
    }
  }
  return { width, height, pixels, opaque: background !== null };
}

/** Opaque pictures are written without alpha: the App Store refuses an icon with it. */
function toPng({ width, height, pixels, opaque }: Picture): Buffer {
  if (!opaque) return encodePng(width, height, 4, pixels);
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i++) rgb.set(pixels.subarray(i * 4, i * 4 + 3), i * 3);
  return encodePng(width, height, 3, rgb);
}

function write(path: string, picture: Picture): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, toPng(picture));
}

/** A launch screen: the rounded icon on white, a quarter of the shorter side. */
function splash(width: number, height: number): Picture {
  return paint(width, height, { background: WHITE, layers: iconLayers('rounded'), boxSize: Math.round(Math.min(width, height) / 4) });
}

const DENSITIES: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function drawAndroid(): void {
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

function drawIos(): void {
  // iOS rounds the corners itself.
  write(join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), paint(1024, 1024, { background: BLUE, layers: iconLayers('square'), boxSize: 1024 }));
  const first = join(iosAssets, 'Splash.imageset/splash-2732x2732.png');
  write(first, splash(2732, 2732));
  for (const copy of ['splash-2732x2732-1.png', 'splash-2732x2732-2.png']) copyFileSync(first, join(iosAssets, 'Splash.imageset', copy));
}

drawAndroid();
drawIos();
console.log('drew the icon, launch screens and notification picture into android/ and ios/');
