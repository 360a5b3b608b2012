import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export class ClipboardKit {
  /** Puts the text on the clipboard; a blank text leaves it as it is. */
  static async setData(text: string | null | undefined): Promise<void> {
    if (!text || text.trim() === '') return;
    await Clipboard.write({ string: text });
  }
}
