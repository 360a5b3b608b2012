// The first-load size budget: what index.html loads before the first screen, measured as the bench does.
import { firstLoad, formatKb } from './bench_lib.mjs';

/** Gzip bytes the first load may take: its scripts, style sheets and index.html together. */
export const FIRST_LOAD_BUDGET_GZIP = 160_000;

/** The first load of the build in `dir` against the budget; `over` lists the files when it does not fit. */
export function checkFirstLoadBudget(dir, budget = FIRST_LOAD_BUDGET_GZIP) {
  const { js, css, html } = firstLoad(dir);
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
    console.error(`${summary}: OVER BUDGET. What index.html loads before the first screen:\n${lines.join('\n')}`);
    console.error('Load the newcomer with the screen that needs it (a lazy import), or trim what the entry pulls in.');
    process.exit(1);
  }
}
