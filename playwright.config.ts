/*
 * Runs the end-to-end tests in an emulated phone against a built app. Playwright starts two
 * servers, the app preview and the census server, and waits for each URL to answer before testing.
 * Ports and build folder come from the environment, and each port feeds both a server's command
 * and its URL.
 */
import { defineConfig, devices } from '@playwright/test';
import { buscarChromium } from './scripts/check-chromium.mjs';

// Each run can take its own ports and build folder, so that parallel runs never share a server.
const puertoApp = Number(process.env.E2E_PORT ?? 4310);
/**
 * Must differ from `puertoApp`, because both servers run at once.
 */
const puertoServidor = Number(process.env.E2E_SERVIDOR_PORT ?? 4311);
/**
 * Must already hold a build: `vite preview` serves files without building them.
 */
const dist = process.env.DIST_DIR ?? 'dist-e2e';

/**
 * With `E2E_PORT=4320` results go to `test-results/4320`, apart from the default run's
 * `test-results/4310`. A busy port fails the run instead of testing another run's server.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_SALIDA ?? `test-results/${puertoApp}`,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'es-GT',
    baseURL: `http://127.0.0.1:${puertoApp}`,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: buscarChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium-movil', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${puertoApp} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://127.0.0.1:${puertoApp}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx tests/servidor-censo/main.ts --port ${puertoServidor}`,
      url: `http://127.0.0.1:${puertoServidor}/salud`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
