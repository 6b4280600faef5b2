import { use, type ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from './route';

/**
 * The page of a route whose module has not loaded yet: pushed at once under
 * the name and argument it was asked for, it stays blank until `pending`
 * settles, then shows the route `make` gives (made once, whatever the number
 * of draws) and carries that route's name and argument from then on (a page
 * that carries no name drops the one asked for). The pusher gets the result
 * the page is popped with, as from the route itself.
 */
export function pendingRoute<T>(asked: RouteSettings, pending: Promise<void>, make: () => Route<T>): Route<T> {
  let made: Route<T> | undefined;
  const route = () => (made ??= make());
  const settings: RouteSettings = {
    get name() {
      return made === undefined ? asked.name : made.settings.name;
    },
    get arguments() {
      return made === undefined ? asked.arguments : made.settings.arguments;
    },
  };
  // Made as soon as the module is in, drawn or not; a route that cannot be made fails when its page is drawn.
  void pending.then(route).catch(() => undefined);
  return new PageRoute<T>(() => <AfterLoad pending={pending} content={() => route().buildContent()} />, settings);
}

function AfterLoad({ pending, content }: { readonly pending: Promise<void>; readonly content: () => ReactNode }) {
  // Suspends in the navigator's boundary until the module is in; a failed load shows the page's error view.
  use(pending);
  return content();
}
