/*
 * Runs both RegexKit checks over tables of texts that must pass or fail, with near misses in
 * prefix, length and stray characters.
 */
import { describe, expect, it } from 'vitest';
import { RegexKit } from './regex_kit';

describe('RegexKit.checkMobile', () => {
  it.each(['13812345678', '19912345678', '14512345678', '15012345678', '16612345678', '17012345678', '18012345678'])(
    'accepts %s',
    (text) => expect(RegexKit.checkMobile(text)).toBe(true),
  );

  // The first column only fills the title. The comma row would pass if a comma slipped into a
  // character class of the pattern.
  it.each([
    ['a second digit of 2', '12812345678'],
    ['a 160 prefix', '16012345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['a 154 prefix', '15412345678'],
    ['a comma in the prefix', '15,12345678'],
    ['a blank', ' 13812345678'],
  ])('rejects %s', (_, text) => expect(RegexKit.checkMobile(text)).toBe(false));
});

describe('RegexKit.checkNumber', () => {
  it.each([
    ['', true],
    ['0123', true],
    ['12a3', false],
    ['1 2', false],
  ])('%j gives %s', (text, expected) => expect(RegexKit.checkNumber(text)).toBe(expected));
});
