/** Texts as their UTF-8 byte values joined by ",", the form free texts take inside a route. */
export function fluroCnParamsEncode(text: string | null | undefined): string {
  if (!text || text.trim() === '') return '';
  return Array.from(new TextEncoder().encode(text)).join(',');
}

/** The inverse; "[228, 184, 173]" and "228,184,173" decode alike. Fails on anything but byte values. */
export function fluroCnParamsDecode(text: string | null | undefined): string {
  if (!text || text.trim() === '') return '';
  const afterBracket = text.slice(text.lastIndexOf('[') + 1);
  const close = afterBracket.indexOf(']');
  const inner = close < 0 ? afterBracket : afterBracket.slice(0, close);
  const bytes = inner.split(',').map((piece) => {
    const trimmed = piece.trim();
    if (!/^\d+$/.test(trimmed) || Number(trimmed) > 255) throw new SyntaxError(`not a byte value: ${trimmed}`);
    return Number(trimmed);
  });
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
}
