// Every check in order: commit subjects, typecheck, lint, import circles and layers, unit and component tests, the build,
// its first-load size budget, browser tests. The budget is measured on the browser-test build, whose first
// load is within a few hundred bytes of the production build's (the same modules; only a few environment
// flags differ).
import { spawnSync } from 'node:child_process';

const steps = [
  ['commit subjects', 'node', ['scripts/commit_subjects.mjs']],
  ['typecheck', 'npx', ['tsc', '-b', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['import circles and layers', 'node', ['scripts/import_circles.mjs']],
  ['unit', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--mode', 'e2e', '--manifest']],
  ['size budget', 'node', ['scripts/size_budget.mjs', 'dist']],
  ['browser', 'npx', ['playwright', 'test']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n=== all checks passed');
