// A file message's content is the stored address, "-" and the file name; either half
// may hold a "-" of its own ("files/upload_7_报价-2026.pdf-报价-2026.pdf"), so the
// content is split once, at the "-" that ends the address.

export interface FileMessageContent {
  url: string;
  /** Null when the content holds no name. */
  fileName: string | null;
}

const FILE_EXTENSION = /\.[A-Za-z0-9]{1,5}$/;

export function fileMessageContent(url: string, fileName: string): string {
  return `${url}-${fileName}`;
}

/**
 * The address and name of a file message: the split whose name the address ends with
 * (a stored name keeps the original), else the first whose address ends in a file
 * extension, else the first "-"; without a "-" the whole content is the address.
 */
export function readFileMessageContent(content: string | null): FileMessageContent {
  const text = content ?? '';
  const dashes: number[] = [];
  for (let index = text.indexOf('-'); index >= 0; index = text.indexOf('-', index + 1)) dashes.push(index);
  const split = (index: number): FileMessageContent => ({ url: text.slice(0, index), fileName: text.slice(index + 1) });
  const candidates = dashes.map(split);
  const chosen =
    candidates.find(({ url, fileName }) => fileName !== null && fileName !== '' && url.endsWith(fileName)) ??
    candidates.find((candidate) => FILE_EXTENSION.test(candidate.url)) ??
    candidates[0];
  return chosen ?? { url: text, fileName: null };
}
