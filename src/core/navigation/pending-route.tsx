import { lazy } from 'react';
import { PageRoute, type Route, type RouteSettings } from './route';

/**
 * The page of a route whose module has not loaded yet: pushed at once under
 * the name and argument it was asked for, it stays blank until `pending`
 * settles, then shows the route `make` gives (made once, whatever the number
 * of draws; a route that cannot be made shows the page's error view) and
 * carries that route's name and argument from then on (a page that carries
 * no name drops the one asked for). The pusher gets the result the page is
 * popped with, as from the route itself.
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
  // Made as soon as the module is in, drawn or not, so that its name is right even while another page covers it.
  const ready = pending.then(route);
  ready.catch(() => undefined);
  const Page = lazy(async () => {
    await ready;
    return { default: () => route().buildContent() };
  });
  return new PageRoute<T>(() => <Page />, settings);
}
