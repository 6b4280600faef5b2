import { useState } from 'react';
import { sl, type ServiceType } from './service-locator';

/**
 * A service of the locator for a view, looked up once when the view is made
 * and kept for its life: a factory's type gives the view an instance of its
 * own, a single instance is the app's one. Views use this instead of looking
 * services up while they render.
 */
export function useService<T>(type: ServiceType<T>): T {
  const [service] = useState(() => sl.get(type));
  return service;
}
