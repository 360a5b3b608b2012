/** A screen's back-press guard: resolves true to let its route be popped. */
export type BackGuard = () => Promise<boolean>;

/** Guards of the mounted screens in mount order; the last one is the screen on top. */
export class BackPressGuards {
  private readonly guards: BackGuard[] = [];

  add(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.lastIndexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  get top(): BackGuard | undefined {
    return this.guards.at(-1);
  }
}
