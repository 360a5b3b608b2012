import type { TopScreen } from './top_screen';

/** A screen's back-press guard: resolves true to let its route be popped. */
export type BackGuard = () => Promise<boolean>;

/** Guards of the mounted screens in mount order; the top screen's newest one answers the back key. */
export class BackPressGuards {
  private readonly guards: { guard: BackGuard; screen: string | undefined }[] = [];

  constructor(private readonly screens: TopScreen) {}

  /** `screen` is the history entry of the guard's screen; a screen still mounted beneath never answers. */
  add(guard: BackGuard, screen?: string): () => void {
    const entry = { guard, screen };
    this.guards.push(entry);
    return () => {
      const index = this.guards.indexOf(entry);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  get top(): BackGuard | undefined {
    return this.guards.findLast((entry) => this.screens.isOnTop(entry.screen))?.guard;
  }
}
