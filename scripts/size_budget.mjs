// The first-load size budget: what the first screen needs until the login screen has taken it over (the
// live first screen and the rest of the app's start), measured as the bench does.
import { formatKb, startupLoads } from './bench_lib.mjs';

/** Gzip bytes that load may take: its scripts, style sheets and index.html together. */
export const FIRST_LOAD_BUDGET_GZIP = 160_000;

/** That load of the build in `dir` against the budget; `over` lists the files when it does not fit. */
export function checkFirstLoadBudget(dir, budget = FIRST_LOAD_BUDGET_GZIP) {
  const { js, css, html } = startupLoads(dir).untilTakeover;
  const files = [...js, ...css, html];
  const total = files.reduce((sum, file) => sum + file.gzip, 0);
  const lines = files.map((file) => `  ${formatKb(file.gzip)}  ${file.name}`);
  const summary = `first load ${formatKb(total).trim()} gzip, budget ${formatKb(budget).trim()}`;
  return { total, fits: total <= budget, summary, lines };
}

// Run directly: `node scripts/size_budget.mjs [dir]` (dist by default), exit 1 when over.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { fits, summary, lines } = checkFirstLoadBudget(process.argv[2] ?? 'dist');
  if (fits) {
    console.log(`${summary}: within budget`);
  } else {
    console.error(`${summary}: OVER BUDGET. What the first screen loads until the login screen has taken it over:\n${lines.join('\n')}`);
    console.error('Load the newcomer with the screen that needs it (a lazy import), or trim what the entry pulls in.');
    process.exit(1);
  }
}
