/** Runs `run` when the browser has a moment to spare, at the latest after `timeoutMs`. Returns the cancel. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'undefined') {
    // The cancel of the same scheduler as the request, even if the page's is replaced meanwhile.
    const cancel = cancelIdleCallback;
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` in the browser's next idle period, for work that only gets ahead of what would be done
 * anyway: where there are no idle callbacks it never runs. Returns the cancel.
 */
export function inIdlePeriod(run: IdleRequestCallback): () => void {
  if (typeof requestIdleCallback === 'undefined') return () => undefined;
  const cancel = cancelIdleCallback;
  const handle = requestIdleCallback(run);
  return () => cancel(handle);
}
