import { createContext, useContext, useEffect, useRef } from 'react';

/** Heard by whatever sits in a tab's page when its already selected tab is tapped again. */
export class TabReselect {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  fire(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Provided around each tab page by the screen that owns the tabs. */
export const TabReselectContext = createContext<TabReselect | null>(null);

/** Runs the latest `onReselect` when the tab around this component is tapped while selected. */
export function useTabReselect(onReselect: () => void): void {
  const reselect = useContext(TabReselectContext);
  const latest = useRef(onReselect);
  latest.current = onReselect;
  useEffect(() => reselect?.listen(() => latest.current()), [reselect]);
}
