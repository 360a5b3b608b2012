import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const standInPort = Number(process.env.STAND_IN_PORT ?? 8787);
const standIn = `http://127.0.0.1:${standInPort}`;

export default defineConfig({
  plugins: [react()],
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
    chunkSizeWarningLimit: 1500,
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
