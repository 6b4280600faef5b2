import { defineConfig } from '@playwright/test';
import testBuild from './playwright.config';

/**
 * The pass on the development server: the app as `npm start` serves it (Vite
 * in development mode, React's StrictMode double mount, no build) against the
 * local API as `npm run api` starts it, each on ports of its own so that it
 * can run beside the test-build suite. Every tab of each dashboard layout and
 * the screens its taps open (e2e/dev-server).
 */

// Overridable so that several runs can share a machine.
const API_PORT = Number(process.env.E2E_DEV_API_PORT ?? 8789);
const APP_PORT = Number(process.env.E2E_DEV_APP_PORT ?? 5175);
const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig<{ apiOrigin: string }>({
  testDir: 'e2e/dev-server',
  testMatch: '**/*.dev.ts',
  outputDir: 'test-results/dev-server',
  // The development server compiles each screen's modules the first time a page asks for them.
  timeout: 240_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    // The test build's, Dhaka's time zone among them.
    ...testBuild.use,
    baseURL: APP_ORIGIN,
    apiOrigin: `http://127.0.0.1:${API_PORT}`,
    // A control that never shows fails its step, not the whole walk.
    actionTimeout: 20_000,
  },
  webServer: [
    {
      command: 'npm run api',
      env: { LOCAL_API_PORT: String(API_PORT), LOCAL_API_ORIGINS: `${APP_ORIGIN},http://localhost:${APP_PORT}` },
      url: `http://127.0.0.1:${API_PORT}/health`,
      reuseExistingServer: false,
    },
    {
      // Beside an `npm start` of the same checkout, which holds the development server's lock.
      command: `npm run dev -- --port ${APP_PORT} --strictPort --bypass-lock`,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}` },
      url: APP_ORIGIN,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
