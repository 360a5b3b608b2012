import { vi } from 'vitest';

/** Idle callbacks run by hand (`vi.unstubAllGlobals()` removes them): `run` gives those waiting an idle period of the length asked for. */
export function fakeIdle(): { run: (idleMs: number) => void; readonly count: number } {
  const queued: (IdleRequestCallback | null)[] = [];
  let ran = 0;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => queued.push(callback));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => {
    queued[handle - 1] = null;
  });
  return {
    run(idleMs: number) {
      const due = queued.slice(ran);
      ran = queued.length;
      for (const callback of due) callback?.({ didTimeout: false, timeRemaining: () => idleMs });
    },
    get count() {
      return queued.length;
    },
  };
}
