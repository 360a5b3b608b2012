import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IONIC_REACT_ROUTER_DIST, navigationInTransition } from '../../scripts/ionic_navigation_in_transition';

// The build renders Ionic's navigations in transitions (scripts/ionic_navigation_in_transition.ts).
describe("the rewrite of @ionic/react-router's build", () => {
  const file = join(process.cwd(), 'node_modules', '@ionic', 'react-router', 'dist', 'index.js');
  const code = readFileSync(file, 'utf8');
  const relay = 'historyListenHandler.current(loc, act);';
  // Includes the line before the render and the exact indentation, to pick out this one
  // forceUpdate call among others.
  const waitRender = '}, ION_PAGE_WAIT_TIMEOUT_MS);\n        this.forceUpdate();\n    }';

  it("wraps each router's history relay and the entering view's render, and nothing else", () => {
    expect(IONIC_REACT_ROUTER_DIST.test(file)).toBe(true);
    const rewritten = navigationInTransition(code);
    // Splitting gives one piece more than there are matches: 4 pieces mean 3 relays, and 2 pieces
    // below mean 1 render.
    expect(rewritten.split(`React.startTransition(() => ${relay.slice(0, -1)});`)).toHaveLength(4);
    expect(rewritten.split('React.startTransition(() => this.forceUpdate());')).toHaveLength(2);
    const undone = rewritten
      .replaceAll(`React.startTransition(() => ${relay.slice(0, -1)});`, relay)
      .replace('React.startTransition(() => this.forceUpdate());', 'this.forceUpdate();');
    expect(undone).toBe(code);
  });

  it.each([
    ['a history relay', relay, /expected 3 history relays, found 2/],
    ['the render of a view waited for', waitRender, /expected 1 renders of a view waited for, found 0/],
  ])('stops the build when an upgrade moves %s', (_, moved, error) => {
    expect(() => navigationInTransition(code.replace(moved, ''))).toThrow(error);
  });
});
