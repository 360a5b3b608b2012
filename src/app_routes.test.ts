/*
 * Holds the route table to SCREEN_CODE: the later screens' paths must match its keys in content
 * and order.
 */
import { LATER_PATHS, loadScreenCode, Routers } from './app_routes';
import { SCREEN_CODE } from './screen_code';

describe('Routers', () => {
  it('routes every screen whose code the loaders hold, each once, beside the first screen', () => {
    const paths = new Routers().generatorRoutes().map((route) => route.path);
    // Drops the two login paths and any probe routes, which have no loader in SCREEN_CODE and
    // would break the ordered comparison.
    const routed = paths.filter((path) => path in SCREEN_CODE);
    expect(routed).toEqual(Object.keys(SCREEN_CODE));
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toEqual(expect.arrayContaining(['/', '/loginAccount']));
    expect(LATER_PATHS).toEqual(Object.keys(SCREEN_CODE));
  });

  it('hands out the loaders of the screens, loaded once', async () => {
    const first = await loadScreenCode();
    expect(first).toBe(SCREEN_CODE);
    await expect(loadScreenCode()).resolves.toBe(first);
  });
});
