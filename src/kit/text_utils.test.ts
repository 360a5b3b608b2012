/*
 * Pins which texts count as blank and which invisible direction controls are stripped from names
 * before display.
 */
import { isBlank, withoutBidiControls } from './text_utils';

describe('isBlank', () => {
  // `trim` also removes U+3000, the ideographic space; '0' is a non-empty string and therefore
  // truthy.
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

describe('withoutBidiControls', () => {
  it.each([
    ['an override that turns exe into png', '报价\u202Egnp.exe', '报价gnp.exe'],
    ['embeddings and their pop', '\u202A左\u202B右\u202C', '左右'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['right-to-left letters, which are text', 'שלום.pdf', 'שלום.pdf'],
    ['a plain name', '宁波精工制衣厂', '宁波精工制衣厂'],
  ])('drops %s', (_, text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });
});
