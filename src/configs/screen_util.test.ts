import { describe, expect, it } from 'vitest';
import { scaleFactors } from './screen_util';

describe('design-unit scaling', () => {
  it.each([
    [720, 1280, 2, 2],
    [720, 1920, 2, 2],
    [360, 640, 1, 1],
  ])('on a %ix%i screen a width scales by %d and a text by %d', (width, height, widthFactor, textFactor) => {
    const { dw, ds } = scaleFactors(width, height);
    expect(100 * dw).toBe(100 * widthFactor);
    expect(14 * ds).toBe(14 * textFactor);
  });
});
