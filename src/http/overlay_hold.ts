import { DEFAULT_STATUS, EasyLoadingKit } from '../kit/easy_loading_kit';

let held = 0;

/**
 * One request's share of the loading overlay: the overlay shows while any request
 * holds it and hides when the last one lets go, not when the first one ends.
 */
export class OverlayHold {
  private released = false;

  constructor() {
    held += 1;
    EasyLoadingKit.show(DEFAULT_STATUS);
  }

  /** Idempotent, so the reply and the failure side may both call it. */
  release(): void {
    if (this.released) return;
    this.released = true;
    held = Math.max(0, held - 1);
    if (held === 0) EasyLoadingKit.dismiss();
  }
}
