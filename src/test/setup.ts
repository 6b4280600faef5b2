import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { ApiLogger } from '../core/api/api-logger';

// Lazily loaded pages and their first renders may take longer than a second on a busy machine.
// Every render runs inside <StrictMode>, as the development server does: a view that does not
// survive being mounted, unmounted and mounted again fails its tests rather than only in `npm start`.
configure({ asyncUtilTimeout: 5000, reactStrictMode: true });

beforeEach(() => {
  // Tests that look at diagnostic lines turn them on themselves.
  ApiLogger.enabled = false;
});

afterEach(() => {
  cleanup();
});
