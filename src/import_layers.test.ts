/*
 * Feeds made-up import edges to layerViolations one at a time and compares the reasons it gives
 * back. The violations helper builds an edge from two paths relative to SRC and keeps only the
 * reason texts, so an allowed import yields an empty list and a refused one exactly one reason.
 * The last test calls the function directly, because the helper would hide the edge fields carried
 * by a violation.
 */
import { describe, expect, it } from 'vitest';
import { layerViolations } from '../scripts/import_circles.mjs';

const SRC = '/app/src';
/**
 * Lowest first: widgets/ may import kit/, but kit/ importing widgets/ is refused.
 */
const LAYERS = ['kit', 'model', 'widgets', 'pages'];

function violations(from: string, to: string): string[] {
  const edge = { from: `${SRC}/${from}`, to: `${SRC}/${to}`, specifier: `./${to}` };
  return layerViolations([edge], SRC, LAYERS).map((violation) => violation.reason);
}

describe('layerViolations', () => {
  it.each([
    ['an import down the order', 'widgets/button.tsx', 'kit/logger.ts'],
    ['an import within one folder', 'kit/storage_kit.ts', 'kit/logger.ts'],
    ['a module directly in src/ importing a screen', 'app_routes.ts', 'pages/home/home_page.tsx'],
    ['a test importing a higher folder', 'kit/logger.test.ts', 'pages/home/home_page.tsx'],
    ['the test toolkit importing a screen', 'test/render_screen.tsx', 'pages/home/home_page.tsx'],
  ])('allows %s', (_, from, to) => {
    expect(violations(from, to)).toEqual([]);
  });

  it.each([
    ['an import up the order', 'kit/spinner_host.tsx', 'widgets/spinner.tsx', 'kit/ sits below widgets/'],
    ['a folder importing a module directly in src/', 'pages/home/home_page.tsx', 'app_routes.ts', 'pages/ sits below the modules in src/'],
    ['app code importing the test toolkit', 'model/user_model.ts', 'test/fixtures/users.ts', 'app code imports a test or the test toolkit'],
    ['an import from a folder the order does not place', 'first_screen/island.tsx', 'kit/logger.ts', 'first_screen/ is not placed in LAYERS'],
  ])('refuses %s', (_, from, to, reason) => {
    // Comparing the whole list also catches an edge reported twice.
    expect(violations(from, to)).toEqual([reason]);
  });

  it('names the importer and the import text it refuses', () => {
    const edge = { from: `${SRC}/kit/spinner_host.tsx`, to: `${SRC}/widgets/spinner.tsx`, specifier: '../widgets/spinner' };
    expect(layerViolations([edge], SRC, LAYERS)).toEqual([{ ...edge, reason: 'kit/ sits below widgets/' }]);
  });
});
