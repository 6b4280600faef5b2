import { use, type ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from './route';

/**
 * The page of a route whose module has not loaded yet: pushed at once under
 * the name and argument it was asked for, it stays blank until `pending`
 * settles, then shows the route `make` gives (made once, whatever the number
 * of draws). The pusher gets the result the page is popped with, as from the
 * route itself.
 */
export function pendingRoute<T>(settings: RouteSettings, pending: Promise<void>, make: () => Route<T>): Route<T> {
  let made: Route<T> | undefined;
  const content = () => (made ??= make()).buildContent();
  return new PageRoute<T>(() => <AfterLoad pending={pending} content={content} />, settings);
}

function AfterLoad({ pending, content }: { readonly pending: Promise<void>; readonly content: () => ReactNode }) {
  // Suspends in the navigator's boundary until the module is in; a failed load shows the page's error view.
  use(pending);
  return content();
}
