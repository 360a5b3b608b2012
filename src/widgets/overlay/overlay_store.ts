import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../kit/change_notifier';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether the back key closes it; when false the back key is swallowed. */
  closesOnBack: boolean;
  /** Upper corner radii of a sheet, as CSS lengths. */
  topLeft?: string;
  topRight?: string;
}

export interface OverlayRecord extends OverlayOptions {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  /** The history entry of the screen it was opened on; a screen pushed from it covers it. */
  readonly screen: string;
  /** True once closed, while a sheet animates out. */
  readonly closing: boolean;
  /** Closes it as the navigator's go-back does: idempotent, resolves the opener's promise. */
  readonly close: (result?: unknown) => void;
}

// A sheet whose dismissal animation never reports (a detached modal) is dropped after this.
const SHEET_REMOVAL_FALLBACK_MS = 3000;

/** The open dialogs and sheets, drawn by OverlayHost in opening order. */
export class OverlayStore extends ChangeNotifier {
  records: readonly OverlayRecord[] = [];
  private nextId = 1;

  open(kind: OverlayKind, content: ReactNode, options: OverlayOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (result?: unknown) => {
        if (closed) return;
        closed = true;
        removeFromStack();
        if (kind === 'dialog') {
          this.remove(id);
        } else {
          this.replace(id, (record) => ({ ...record, closing: true }));
          setTimeout(() => this.remove(id), SHEET_REMOVAL_FALLBACK_MS);
        }
        resolve(result);
      };
      const screen = FluroPlusNavigate.topScreen.entry;
      const removeFromStack = FluroPlusNavigate.overlays.push({ close, closesOnBack: options.closesOnBack, screen });
      this.records = [...this.records, { ...options, id, kind, content, screen, closing: false, close }];
      this.notifyListeners();
    });
  }

  remove(id: number): void {
    if (!this.records.some((record) => record.id === id)) return;
    this.records = this.records.filter((record) => record.id !== id);
    this.notifyListeners();
  }

  /** Closes every open overlay without a result (a screen change under them). */
  closeAll(): void {
    for (const record of [...this.records].reverse()) record.close();
  }

  private replace(id: number, change: (record: OverlayRecord) => OverlayRecord): void {
    this.records = this.records.map((record) => (record.id === id ? change(record) : record));
    this.notifyListeners();
  }
}

export const overlayStore = new OverlayStore();
