import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { compileEntryEagerly, compileTabEagerly, IONIC_CORE_SIDE_EFFECTS, ionicReactTreeShaking } from './scripts/first_screen/bundle_rewrites.ts';
import { firstScreenPrerender } from './scripts/first_screen/first_screen_plugin.ts';
import { ionicNavigationInTransition } from './scripts/ionic_navigation_in_transition.ts';

const standInPort = Number(process.env.STAND_IN_PORT ?? 8787);
const standIn = `http://127.0.0.1:${standInPort}`;

export default defineConfig({
  plugins: [
    react(),
    ionicNavigationInTransition(),
    ionicReactTreeShaking(),
    firstScreenPrerender(),
    compileEntryEagerly(),
    compileTabEagerly(['src/pages/main/order/order_page.tsx'], ['src/pages/main/main_page.tsx']),
    compileTabEagerly(['src/pages/main/message/chat_page.tsx'], ['src/pages/main/main_page.tsx', 'src/pages/main/message/all_message_page.tsx']),
  ],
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
  optimizeDeps: { rolldownOptions: { plugins: [ionicNavigationInTransition()] } },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    // Every web view the app runs in (and the browser tests' Chromium) knows module preloads.
    modulePreload: { polyfill: false },
    // Only the entry (React, Ionic's core and the login path) comes near this; a warning past it says something
    // large slipped into the first load, whose gzip size scripts/size_budget.mjs holds to its budget.
    chunkSizeWarningLimit: 600,
    rolldownOptions: { treeshake: { moduleSideEffects: IONIC_CORE_SIDE_EFFECTS } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts'],
    css: false,
    testTimeout: 15_000,
    server: { deps: { inline: ['@ionic/react', '@ionic/react-router', '@ionic/core', 'ionicons', '@stencil/react-output-target'] } },
    // The Node build of @lit/react never attaches event listeners, so Ionic's onIon* props
    // would stay silent under jsdom; the browser build attaches them.
    alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) },
  },
});
