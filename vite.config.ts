import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { firstScreenPrerender } from './scripts/first_screen_plugin.ts';

/**
 * Lets unused @ionic/react wrappers drop out with the Ionic components they define. Its build leaves a
 * few wrapper constructions without the pure mark the others carry (tab bar, nav, page, icon), and its
 * class components extend `React.Component`, a property read of CommonJS React that the bundler must keep
 * with every class, used or not; reading the base classes once up front leaves the classes droppable.
 */
export function ionicReactTreeShaking(): Plugin {
  const bases = 'const ReactComponent$ = React.Component, ReactPureComponent$ = React.PureComponent;';
  return {
    name: 'ionic-react-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        const marked = code
          .replace(/^(const \w+ = )(?=(?:React\.memo|React\.createContext|createForwardRef|createReactComponent)\()/gm, '$1/*@__PURE__*/ ')
          .replace(/\bextends React\.(Pure)?Component\b/g, (_, pure: string | undefined) => `extends React${pure ?? ''}Component$`);
        // Imports are hoisted, so the bases may come first; on the first line so later lines keep their place.
        return { code: bases + marked, map: null };
      },
    },
  };
}

const standInPort = Number(process.env.STAND_IN_PORT ?? 8787);
const standIn = `http://127.0.0.1:${standInPort}`;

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

export default defineConfig({
  plugins: [react(), ionicReactTreeShaking(), firstScreenPrerender(), compileEntryEagerly()],
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // The app speaks to the API base; in development that is the page's own origin,
    // forwarded here to the stand-in service.
    proxy: {
      '/api': { target: standIn, changeOrigin: true },
      '/files': { target: standIn, changeOrigin: true },
      '/ws': { target: standIn.replace('http', 'ws'), ws: true },
    },
  },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    // Every web view the app runs in (and the browser tests' Chromium) knows module preloads.
    modulePreload: { polyfill: false },
    // Only the entry (React, Ionic's core and the login path) comes near this; a warning past it says something
    // large slipped into the first load, whose gzip size scripts/size_budget.mjs holds to its budget.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: {
        // @ionic/core states no side-effect list and its Stencil modules build each element class at top
        // level, so @ionic/react's barrel would keep every Ionic component. An element is registered only by
        // its defineCustomElement call, so a module whose exports nobody uses can go.
        moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts'],
    css: false,
    testTimeout: 15_000,
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons', '@stencil/react-output-target'] } },
    // The Node build of @lit/react never attaches event listeners, so Ionic's onIon* props
    // would stay silent under jsdom; the browser build attaches them.
    alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) },
  },
});
