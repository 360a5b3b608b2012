// What the production build rewrites in libraries and in its own output so that the first load stays
// small and compiles early. Each leans on how a library is built: see src/first_screen/README.md.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The file of @ionic/react that `ionicReactTreeShaking` rewrites. */
export const IONIC_REACT_DIST = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

const UNMARKED_CONSTRUCTION = /^(const \w+ = )(?=(?:React\.memo|React\.createContext|createForwardRef|createReactComponent)\()/gm;
const REACT_BASE_CLASS = /\bextends React\.(Pure)?Component\b/g;

/**
 * @ionic/react's build with every wrapper construction marked pure and its class components extending
 * base classes read once up front (see `ionicReactTreeShaking`).
 */
export function droppableIonicReact(code: string): string {
  const bases = 'const ReactComponent$ = React.Component, ReactPureComponent$ = React.PureComponent;';
  const marked = code
    .replace(UNMARKED_CONSTRUCTION, '$1/*@__PURE__*/ ')
    .replace(REACT_BASE_CLASS, (_, pure: string | undefined) => `extends React${pure ?? ''}Component$`);
  // Imports are hoisted, so the bases may come first; on the first line so later lines keep their place.
  return bases + marked;
}

/**
 * Lets unused @ionic/react wrappers drop out with the Ionic components they define. Its build leaves a
 * few wrapper constructions without the pure mark the others carry (tab bar, nav, page, icon), and its
 * class components extend `React.Component`, a property read of CommonJS React that the bundler must keep
 * with every class, used or not; reading the base classes once up front leaves the classes droppable.
 */
export function ionicReactTreeShaking(): Plugin {
  return {
    name: 'ionic-react-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: IONIC_REACT_DIST },
      handler: (code) => ({ code: droppableIonicReact(code), map: null }),
    },
  };
}

/**
 * @ionic/core states no side-effect list and its Stencil modules build each element class at top
 * level, so @ionic/react's barrel would keep every Ionic component. An element is registered only by
 * its defineCustomElement call, so a module whose exports nobody uses can go.
 */
export const IONIC_CORE_SIDE_EFFECTS = [{ test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }];

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts V8's compile hint on a chunk's first line. Added to the final code, after minification, which would drop it as a comment. */
function withCompileHint(chunk: OutputChunk, bundle: OutputBundle): void {
  // A chunk two eager screens share gets it once.
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = COMPILE_HINT + chunk.code;
  // The source map's lines move down by one.
  const map = bundle[`${chunk.fileName}.map`];
  if (map?.type === 'asset' && typeof map.source === 'string') {
    const parsed = JSON.parse(map.source) as { mappings: string };
    map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
  }
}

/**
 * The entry (React and the live first screen) runs whole at start-up: V8's compile hint lets the browser
 * compile all of it while streaming it in, off the main thread, instead of function by function on first
 * call (React's module body alone was a main-thread parse of 80 ms at 4x throttle).
 */
export function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      // After Vite's own last touches to the code (its preload list at the top).
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) withCompileHint(chunk, bundle);
      },
    },
  };
}

/** The part of a chunk `chunksOnlyFor` reads. */
export interface ChunkLinks {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  isEntry: boolean;
}

/**
 * The chunks that the modules `pages` load (their own and what they import) and that neither the entry nor
 * the modules `loadedBefore` load. Modules are named by their path from the project root.
 */
export function chunksOnlyFor(chunks: readonly ChunkLinks[], pages: readonly string[], loadedBefore: readonly string[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reach = (roots: readonly ChunkLinks[]): Set<string> => {
    const seen = new Set<string>();
    const visit = (chunk: ChunkLinks | undefined) => {
      if (!chunk || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      for (const file of chunk.imports) visit(byFile.get(file));
    };
    roots.forEach(visit);
    return seen;
  };
  const facades = (modules: readonly string[]) => chunks.filter((chunk) => modules.some((module) => chunk.facadeModuleId?.endsWith(`/${module}`)));
  const before = reach([...chunks.filter((chunk) => chunk.isEntry), ...facades(loadedBefore)]);
  return new Set([...reach(facades(pages))].filter((file) => !before.has(file)));
}

/**
 * A tab whose code the main frame preloads while idle, and whose first showing calls most of it: without the
 * hint each function compiles on the main thread on its first call, in the tap's build (the order tab's was
 * about half of its first build at 4x throttle). Its own chunks carry the hint, so that they compile when
 * they load; chunks the entry or the modules `loadedBefore` (the main frame, the home) load do not, as
 * only part of them runs.
 */
export function compileTabEagerly(pages: readonly string[], loadedBefore: readonly string[]): Plugin {
  return {
    name: 'compile-tab-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
        const eager = chunksOnlyFor(chunks, pages, loadedBefore);
        for (const chunk of chunks) if (eager.has(chunk.fileName)) withCompileHint(chunk, bundle);
      },
    },
  };
}
