import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { ApiLogger } from '../core/api/api-logger';

beforeEach(() => {
  // Tests that look at diagnostic lines turn them on themselves.
  ApiLogger.enabled = false;
});

afterEach(() => {
  cleanup();
});
