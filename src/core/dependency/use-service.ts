import { use, useState } from 'react';
import { pendingModules } from './deferred-modules';
import { sl, type ServiceType } from './service-locator';

/**
 * A service of the locator for a view, looked up once when the view is made
 * and kept for its life: a factory's type gives the view an instance of its
 * own, a single instance is the app's one. Views use this instead of looking
 * services up while they render. A type that a module still loading
 * registers suspends the view until that module is in.
 */
export function useService<T>(type: ServiceType<T>): T {
  if (!sl.isRegistered(type)) {
    const pending = pendingModules();
    if (pending !== undefined) use(pending);
  }
  const [service] = useState(() => sl.get(type));
  return service;
}
