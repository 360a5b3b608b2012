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

interface Turn {
  run: () => void;
  timeoutMs: number;
}

const turns: Turn[] = [];
let turnAsked = false;

/**
 * `whenIdle` for work that is long by itself: each waits for an idle moment of its own, in the order
 * asked, so that two asked for together are not done in one task (the browser runs the callbacks of one
 * idle period back to back, and React renders the state they set together). Returns the cancel.
 */
export function whenIdleInTurn(run: () => void, timeoutMs: number): () => void {
  const turn = { run, timeoutMs };
  turns.push(turn);
  askNextTurn();
  return () => {
    const at = turns.indexOf(turn);
    if (at >= 0) turns.splice(at, 1);
  };
}

function askNextTurn(): void {
  const next = turns[0];
  if (turnAsked || next === undefined) return;
  turnAsked = true;
  whenIdle(() => {
    turnAsked = false;
    try {
      turns.shift()?.run();
    } finally {
      askNextTurn();
    }
  }, next.timeoutMs);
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
