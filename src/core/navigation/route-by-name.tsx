import { useState } from 'react';
import { useRootNavigator } from './navigator-context';

/**
 * The page the app's route table gives for a name, drawn in place. The
 * table is asked when the page first shows, so whatever screen holds the
 * name then is the one drawn.
 */
export function RouteByName({ name, args }: { readonly name: string; readonly args?: unknown }) {
  const root = useRootNavigator();
  const [route] = useState(() => root.generate({ name, arguments: args }));
  return <>{route.buildContent()}</>;
}
