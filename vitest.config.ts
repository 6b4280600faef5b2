import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit tests run in Dhaka (UTC+6, no daylight saving), so code that mixes up
// local and UTC fields fails here rather than only on users' phones. Set
// before any worker starts, so every worker inherits it.
process.env.TZ = 'Asia/Dhaka';

export default defineConfig({
  plugins: [react()],
  test: {
    // Room for a busy machine (another test run beside this one): a page's
    // first render loads its code on demand, and the set-up hooks import and
    // start the services; the defaults (5 s a test, 10 s a hook) lose whole
    // files under load.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: { name: 'app', include: ['src/**/*.test.{ts,tsx}'], environment: 'jsdom', setupFiles: ['src/test/setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'local-api', include: ['local-api/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
