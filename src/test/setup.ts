import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { ApiLogger } from '../core/api/api-logger';

// Lazily loaded pages and their first renders may take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // Tests that look at diagnostic lines turn them on themselves.
  ApiLogger.enabled = false;
});

afterEach(() => {
  cleanup();
});
