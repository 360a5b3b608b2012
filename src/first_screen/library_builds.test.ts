import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { droppableIonicReact, IONIC_CORE_SIDE_EFFECTS, IONIC_REACT_DIST } from '../../scripts/first_screen/bundle_rewrites';

// What the start-up code and the lazy Ionic wrappers assume of the installed libraries' builds, read
// from the builds themselves: each fails when an upgrade moves what is leaned on (see README.md here).

const modules = join(process.cwd(), 'node_modules');
const read = (...path: string[]) => readFileSync(join(modules, ...path), 'utf8');
/**
 * Read while the test file loads, so a missing build fails the whole file and not one test.
 */
const ionicReact = read('@ionic/react', 'dist', 'index.js');

/** The event props of each wrapper `createComponent` builds in `code`, by tag name. */
function wrapperEvents(code: string): Map<string, Record<string, string>> {
  const wrappers = new Map<string, Record<string, string>>();
  // Pairs each tagName with the next events block after it, which relies on that order within a
  // wrapper. The block must be flat, as it is read up to the first closing brace. For example,
  // tagName: 'ion-x' followed by events: { onDone: 'done' } gives ion-x the record { onDone:
  // 'done' }.
  for (const [, tag = '', events = ''] of code.matchAll(/tagName: '([\w-]+)',[\s\S]*?events: \{([^}]*)\}/g)) {
    wrappers.set(tag, Object.fromEntries([...events.matchAll(/(\w+): '(\w+)'/g)].map(([, prop, event]) => [prop, event])));
  }
  return wrappers;
}

describe("the rewrite of @ionic/react's build", () => {
  it('applies to the installed file', () => {
    expect(IONIC_REACT_DIST.test(join(modules, '@ionic', 'react', 'dist', 'index.js'))).toBe(true);
  });

  it('still has constructions to mark and base classes to lift, and leaves none of either', () => {
    const rewritten = droppableIonicReact(ionicReact);
    const unmarked = /^const \w+ = (?:React\.memo|React\.createContext|createForwardRef|createReactComponent)\(/gm;
    const baseClass = /\bextends React\.(Pure)?Component\b/g;
    // Both counts must be above zero in the installed file; otherwise the null matches expected
    // below would also hold for a build in which the patterns no longer find anything.
    expect([ionicReact.match(unmarked)?.length ?? 0, ionicReact.match(baseClass)?.length ?? 0]).not.toContain(0);
    expect([rewritten.match(unmarked), rewritten.match(baseClass)]).toEqual([null, null]);
  });
});

describe("@ionic/core's components", () => {
  const folder = join(modules, '@ionic', 'core', 'components');

  it('sit where the side-effect declaration says', () => {
    const [declaration] = IONIC_CORE_SIDE_EFFECTS;
    expect(declaration?.test.test(join(folder, 'ion-content.js'))).toBe(true);
  });

  it('register an element only when its defineCustomElement is called', () => {
    const component = readdirSync(folder).filter((name) => /^ion-[\w-]+\.js$/.test(name));
    // Keeps the loop from passing on an empty or nearly empty list.
    expect(component.length).toBeGreaterThan(50);
    for (const name of component) {
      const code = readFileSync(join(folder, name), 'utf8');
      // Each registration sits in a function body: `…function(){"undefined"!=typeof customElements&&…define(…)}`.
      const outside = code.replace(/function\(\)\{"undefined"!=typeof customElements[^]*?customElements\.define\([^]*?\}\)\)\}/g, '');
      // With the wrapped registrations cut out, a define call that remains is outside that form.
      // The name is part of the compared object so that a failure tells which component it was.
      expect({ name, registersAtTop: outside.includes('customElements.define(') }).toEqual({ name, registersAtTop: false });
    }
  });

  it("leave a modal's content in place when it comes in a host carrying ion-delegate-host", () => {
    const delegate = readdirSync(folder).filter((name) => readFileSync(join(folder, name), 'utf8').includes('classList.contains("ion-delegate-host")'));
    expect(delegate).not.toEqual([]);
  });
});

describe("the wrappers built beside @ionic/react's (src/widgets/ionic)", () => {
  // Built in the describe body, not in a hook, because it.each needs the tags while tests are
  // being collected.
  const ours = wrapperEvents(
    readdirSync(join(process.cwd(), 'src', 'widgets', 'ionic'))
      .map((name) => readFileSync(join(process.cwd(), 'src', 'widgets', 'ionic', name), 'utf8'))
      .join('\n'),
  );
  const theirs = wrapperEvents(ionicReact);

  // The icon comes from ionicons, whose element @ionic/react wraps in a component of its own.
  it.each([...ours.keys()].filter((tag) => tag !== 'ion-icon'))('%s has the event props of @ionic/react', (tag) => {
    expect(ours.get(tag)).toEqual(theirs.get(tag));
  });
});

describe("the plugins' web builds the entry imports", () => {
  it.each([['@capacitor/preferences'], ['@capacitor/screen-orientation']])('%s loads its web form from dist/esm/web', (plugin) => {
    expect(existsSync(join(modules, plugin, 'dist', 'esm', 'web.js'))).toBe(true);
    // The import is relative to dist/esm/index.js, so it leads to the web.js checked above.
    expect(read(plugin, 'dist', 'esm', 'index.js')).toMatch(/web: \(\) => import\('\.\/web'\)/);
  });
});
