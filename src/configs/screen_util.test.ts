import { describe, expect, it } from 'vitest';
import { applyScale, scaleFactors } from './screen_util';

describe('design-unit scaling', () => {
  const scales = (root: HTMLElement) => ['--dw', '--dh', '--ds'].map((name) => root.style.getPropertyValue(name));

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
    applyScale(root, 0, 640);
    expect(scales(root)).toEqual(['2px', '2px', '2px']);
  });
});
