import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { ApiLogger } from '../core/api/api-logger';

// Lazily loaded pages and their first renders may take several seconds on a busy machine (another test run beside this one).
configure({ asyncUtilTimeout: 15_000 });

beforeEach(() => {
  // Tests that look at diagnostic lines turn them on themselves.
  ApiLogger.enabled = false;
});

afterEach(() => {
  cleanup();
});
