/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { ionicDiferido } from './scripts/ionicDiferido.mjs';
import { pantallasDiferidas } from './scripts/pantallasDiferidas.mjs';

// A separate output folder lets several builds (the browser suite, the benchmark) live side by side.
const outDir = process.env.DIST_DIR ?? 'dist';

export default defineConfig({
  plugins: [
    react(),
    // The Ionic components the first screens (home menu, onboarding) draw; the rest load later.
    ionicDiferido({ fuente: 'src', inmediatos: ['ion-app', 'ion-content', 'ion-button'] }),
    // The first screens, whose imports of other screens load apart (see the plugin).
    pantallasDiferidas({
      raiz: fileURLToPath(new URL('.', import.meta.url)),
      primeras: ['src/pantallas/inicio/HomePage.tsx', 'src/pantallas/inicio/OnboardingPage.tsx'],
    }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script',
      // The precache globs below already take every public file, the icons included.
      includeManifestIcons: false,
      manifest: {
        name: 'Censo de Campo',
        short_name: 'Censo',
        description: 'Levantamiento de boletas del censo de hogares y edificaciones',
        lang: 'es',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#EBEBE9',
        theme_color: '#555054',
        start_url: '.',
        icons: [
          { src: 'assets/iconos/app-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/iconos/app-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'assets/iconos/app.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // A first visit is already served from the cache once it is installed: an enumerator who
        // loses the network mid-session still gets every screen and the database engine.
        clientsClaim: true,
        skipWaiting: true,
        globPatterns: ['**/*.{js,css,html,wasm,svg,png,json,woff2}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    outDir,
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      treeshake: {
        // Ionic's components declare themselves free of side effects in a package.json of their
        // own folder, which the bundler does not read: without this every component would be
        // bundled with the first screen, used or not.
        moduleSideEffects: [
          { test: /node_modules\/@ionic\/core\/components\//, sideEffects: false },
        ],
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}'],
    setupFiles: ['tests/setup.ts'],
    pool: 'threads',
    // A limit for a test that hangs, not a speed aim: a busy machine must not turn a run red.
    testTimeout: 20_000,
  },
});
