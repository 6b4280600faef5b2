import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { ApiLogger } from '../core/api/api-logger';

// Lazily loaded pages and their first renders may take several seconds on a busy machine (another test run beside this one).
// Every render runs inside <StrictMode>, as the development server does: a view that does not
// survive being mounted, unmounted and mounted again fails its tests rather than only in `npm start`.
configure({ asyncUtilTimeout: 15_000, reactStrictMode: true });

beforeEach(() => {
  // Tests that look at diagnostic lines turn them on themselves.
  ApiLogger.enabled = false;
});

afterEach(() => {
  cleanup();
});
