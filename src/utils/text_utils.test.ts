/*
 * Covers absent, empty, white-space and visible texts; '0' counts as a value although it looks
 * empty.
 */
import { isBlank } from './text_utils';

describe('isBlank', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    ['\u3000', true],
    ['a', false],
    [' a ', false],
    ['0', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
