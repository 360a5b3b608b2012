/*
 * Checks which built chunks get the compile hint for a lazily loaded screen, and that the hint is
 * written once. A small hand-made chunk graph stands for the build's output and is shared by both
 * groups of tests. The first group asks chunksOnlyFor for the set of file names; the second runs
 * the plugins' generateBundle hooks over a bundle made from the same graph and compares the
 * resulting code.
 */
import type { Plugin } from 'vite';
import { chunksOnlyFor, compileTabEagerly, type ChunkLinks } from '../../scripts/first_screen/bundle_rewrites';

/**
 * Module ids are absolute here while the tests name pages relative to the project, so a lookup has
 * to bridge the two. A null facade marks a chunk that is no module's face, such as a shared one.
 */
const chunk = (fileName: string, imports: string[] = [], facade: string | null = null, isEntry = false): ChunkLinks => ({
  fileName,
  imports,
  facadeModuleId: facade === null ? null : `/home/app/${facade}`,
  isEntry,
});

// The entry, the main frame and a tab, as the build splits them.
const CHUNKS = [
  chunk('index.js', ['react.js'], 'index.html', true),
  chunk('react.js'),
  chunk('main_page.js', ['react.js', 'badge.js'], 'src/pages/main/main_page.tsx'),
  chunk('badge.js'),
  chunk('order_page.js', ['react.js', 'badge.js', 'list.js', 'tab_bar.js'], 'src/pages/main/order/order_page.tsx'),
  chunk('list.js', ['dates.js', 'react.js']),
  chunk('dates.js'),
  chunk('tab_bar.js'),
  chunk('mine_page.js', ['list.js', 'mine_only.js'], 'src/pages/main/mine/mine_page.tsx'),
  chunk('mine_only.js'),
];

describe('chunksOnlyFor', () => {
  // The order page reaches react, badge, list and tab_bar, and dates through list. Taking away
  // what the entry (react) and the main frame (badge) load leaves order_page, list, dates and
  // tab_bar.
  const eager = chunksOnlyFor(CHUNKS, ['src/pages/main/order/order_page.tsx'], ['src/pages/main/main_page.tsx']);

  it.each([
    ["the page's own chunk", 'order_page.js', true],
    ['a chunk it imports', 'tab_bar.js', true],
    ['a chunk it imports through another', 'dates.js', true],
    ['a chunk another lazy page shares with it', 'list.js', true],
    ['a chunk the entry loads', 'react.js', false],
    ['a chunk the main frame loads before it', 'badge.js', false],
    ['the main frame itself', 'main_page.js', false],
    ['a chunk only another page loads', 'mine_only.js', false],
  ])('%s: %s is hinted: %s', (_, file, hinted) => {
    expect(eager.has(file)).toBe(hinted);
  });

  it('hints nothing for a page no chunk is the face of', () => {
    expect(chunksOnlyFor(CHUNKS, ['src/pages/gone.tsx'], [])).toEqual(new Set());
  });
});

describe('compileTabEagerly', () => {
  /** The build's last step over the chunks above, each with a line of code of its own. */
  function generate(plugins: Plugin[]): Record<string, string> {
    // Each call spreads the links into new objects, so code a plugin rewrites does not carry over
    // into CHUNKS.
    const bundle = Object.fromEntries(CHUNKS.map((links) => [links.fileName, { ...links, type: 'chunk', code: `code of ${links.fileName}` }]));
    // The plugins share one bundle and run in turn, so the second sees the code the first has
    // already changed.
    for (const plugin of plugins) {
      const hook = plugin.generateBundle;
      // A hook may be a plain function or an object with a handler; only the object form can carry
      // an order, and only it has the handler called below.
      if (!hook || typeof hook === 'function') throw new Error(`${plugin.name} has no ordered generateBundle`);
      // Neither the plugin context nor the output options are read.
      hook.handler.call({} as never, {} as never, bundle as never, false);
    }
    return Object.fromEntries(Object.values(bundle).map((output) => [output.fileName, output.code]));
  }

  // Both pages import list.js, so the second plugin meets a chunk that already starts with the
  // hint and must not add another.
  it('hints a chunk two eager screens share once', () => {
    const code = generate([
      compileTabEagerly(['src/pages/main/order/order_page.tsx'], ['src/pages/main/main_page.tsx']),
      compileTabEagerly(['src/pages/main/mine/mine_page.tsx'], ['src/pages/main/main_page.tsx']),
    ]);
    expect([code['list.js'], code['mine_only.js'], code['react.js']]).toEqual([
      '//# allFunctionsCalledOnLoad\ncode of list.js',
      '//# allFunctionsCalledOnLoad\ncode of mine_only.js',
      'code of react.js',
    ]);
  });
});
