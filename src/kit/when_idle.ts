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
