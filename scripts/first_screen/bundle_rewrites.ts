// What the production build rewrites in libraries and in its own output so that the first load stays
// small and compiles early. Each leans on how a library is built: see src/first_screen/README.md.
import type { Plugin } from 'vite';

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

/**
 * The entry (React and the live first screen) runs whole at start-up: V8's compile hint lets the browser
 * compile all of it while streaming it in, off the main thread, instead of function by function on first
 * call (React's module body alone was a main-thread parse of 80 ms at 4x throttle). Added to the final
 * code, after minification, which would drop it as a comment.
 */
export function compileEntryEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      // After Vite's own last touches to the code (its preload list at the top).
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          // The source map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
