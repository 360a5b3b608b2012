/*
 * Checks the conversion from design units to CSS variables and limits how much inline sizing the
 * screens may hold. The scaling tests write the factors onto a detached element and read them
 * back, once through applyScale and once through the script text that index.html carries. The last
 * test reads the source files under src as text and renders nothing, so it depends on the working
 * directory being the project's root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCALE_SCRIPT } from '../../scripts/first_screen/scale_script';
import { applyScale, scaleFactors } from './screen_util';

describe('design-unit scaling', () => {
  const scales = (root: HTMLElement) => ['--dw', '--dh', '--ds'].map((name) => root.style.getPropertyValue(name));

  // On 720 x 1920 the width gives 720 / 360 = 2 and the height 1920 / 640 = 3; text takes the
  // smaller, 2.
  it.each([
    [720, 1280, 2, 2],
    [720, 1920, 2, 2],
    [360, 640, 1, 1],
  ])('on a %ix%i screen a width scales by %d and a text by %d', (width, height, widthFactor, textFactor) => {
    const root = document.createElement('div');
    applyScale(root, width, height);
    expect(scales(root)).toEqual([`${widthFactor}px`, `${height / 640}px`, `${textFactor}px`]);
    expect(scaleFactors(width, height)).toEqual({ dw: widthFactor, dh: height / 640, ds: textFactor });
  });

  it('keeps the last factors while the screen has no width yet', () => {
    const root = document.createElement('div');
    applyScale(root, 720, 1280);
    // Without the early return for a zero width this call would write 0px, 1px and 0px.
    applyScale(root, 0, 640);
    expect(scales(root)).toEqual(['2px', '2px', '2px']);
  });

  // The page's inline copy runs before any module: it must write what applyScale writes, at any size.
  it.each([
    [414, 896],
    [320, 568],
    [640, 360],
  ])('the inline script of index.html writes the factors applyScale writes on a %ix%i screen', (width, height) => {
    const inline = document.createElement('div');
    const body = SCALE_SCRIPT.replace(/^<script>/, '').replace(/<\/script>$/, '');
    // The parameters shadow the browser's globals of the same names, so the script writes to the
    // detached element and reads this row's size.
    new Function('document', 'innerWidth', 'innerHeight', body)({ documentElement: inline }, width, height);
    const expected = document.createElement('div');
    applyScale(expected, width, height);
    expect(scales(inline)).toEqual(scales(expected));
  });
});

// Screens size themselves in their CSS with var(--dw/--dh/--ds); what is still inline may only shrink.
const INLINE_SIZING_CEILING = 54;

/** The `style={{ … }}` objects of the screens' sources that size something with w(), h() or sp(). */
function inlineSizings(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return inlineSizings(path);
    if (!entry.endsWith('.tsx') || entry.includes('.test.')) return [];
    const source = readFileSync(path, 'utf8');
    const found: string[] = [];
    for (let start = source.indexOf('style={{'); start >= 0; start = source.indexOf('style={{', start + 1)) {
      let depth = 0;
      // Starts on the outer brace, so depth goes to 1, then 2 for the object, and is back at 0
      // just past the closing pair.
      let end = start + 'style='.length;
      do {
        if (source[end] === '{') depth += 1;
        else if (source[end] === '}') depth -= 1;
        end += 1;
      } while (depth > 0 && end < source.length);
      // The word boundary keeps calls such as show( from counting as w(. A path is pushed once for
      // each style object, so a file with three counts three times; the failure message lists it
      // once.
      if (/\b(w|h|sp)\(/.test(source.slice(start, end))) found.push(path);
    }
    return found;
  });
}

describe('design units', () => {
  it('are not written inline in more places than today', () => {
    const found = inlineSizings(join(process.cwd(), 'src'));
    expect(found.length, `inline w()/h()/sp() styles (a new one belongs in the screen's CSS) in:\n${[...new Set(found)].join('\n')}`).toBeLessThanOrEqual(INLINE_SIZING_CEILING);
  });
});
