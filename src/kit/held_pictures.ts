/**
 * Pictures held by an image of their own. The browser keeps a loaded picture only while something
 * holds it: one no longer drawn (a screen not yet open, the home's banners between two showings) would
 * otherwise be collected, and asked for and parsed again when it is drawn next. Without a bound every
 * picture stays held; with one, the oldest are let go past it.
 */
export class HeldPictures {
  private readonly held = new Map<string, HTMLImageElement>();

  constructor(private readonly bound = Number.POSITIVE_INFINITY) {}

  /** Loads the address once and holds what comes. */
  hold(url: string): void {
    if (this.held.has(url)) return;
    const image = new Image();
    image.src = url;
    this.held.set(url, image);
    const oldest = this.held.keys().next();
    if (this.held.size > this.bound && !oldest.done) this.held.delete(oldest.value);
  }

  has(url: string): boolean {
    return this.held.has(url);
  }

  /** A picture that failed: the next drawing asks for it again. */
  release(url: string): void {
    this.held.delete(url);
  }
}
