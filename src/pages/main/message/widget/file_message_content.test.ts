/*
 * Checks that a file message's content is cut into address and name at the right "-", and that a
 * content without one stays whole.
 */
import { describe, expect, it } from 'vitest';
import { readFileMessageContent } from './file_message_content';

describe('readFileMessageContent', () => {
  // Row two is settled by the name its address ends with, rows one and three by the address's
  // extension, and row four by the first "-".
  it.each([
    ['a plain address and name', 'files/a.pdf-报价.pdf', 'files/a.pdf', '报价.pdf'],
    ['a name with "-" that the stored name repeats', 'files/upload_7_报价-2026.pdf-报价-2026.pdf', 'files/upload_7_报价-2026.pdf', '报价-2026.pdf'],
    ['an address with "-" and another name', 'files/2026-12/a.pdf-合同.docx', 'files/2026-12/a.pdf', '合同.docx'],
    ['neither half ending in an extension', 'abc-def', 'abc', 'def'],
  ])('splits %s once, between address and name', (_, content, url, fileName) => {
    expect(readFileMessageContent(content)).toEqual({ url, fileName });
  });

  it.each([
    ['no "-"', 'files/a.pdf'],
    ['nothing', null],
  ])('takes a content with %s as the address without a name', (_, content) => {
    expect(readFileMessageContent(content)).toEqual({ url: content ?? '', fileName: null });
  });
});
