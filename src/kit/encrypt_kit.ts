/** Base64 of UTF-8 text and back (an encoding, not encryption). Blank texts give "". */
export class EncryptKit {
  static base64Encode(text: string | null | undefined): string {
    if (!text || text.trim() === '') return '';
    return EncryptKit.bytesToBase64(new TextEncoder().encode(text));
  }

  /** Standard base64 of raw bytes, in slices so large files do not overflow the call stack. */
  static bytesToBase64(bytes: Uint8Array): string {
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  }

  /** Fails with a format error on text that is not base64 or whose bytes are not UTF-8. */
  static base64Decode(text: string | null | undefined): string {
    if (!text || text.trim() === '') return '';
    if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
      throw new SyntaxError('Invalid base64 text');
    }
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}
