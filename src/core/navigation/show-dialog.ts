import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';
import { ModalRoute, type ModalRouteOptions } from './route';

/** An open dialog or sheet: its result, and a handle that closes exactly it. */
export interface DialogHandle<T> {
  readonly route: ModalRoute<T>;
  /** Settles when the dialog leaves the stack, with the result it was closed with. */
  readonly result: Promise<T | undefined>;
  /** Closes this dialog wherever it stands; nothing happens once it is gone. */
  close(result?: T): void;
  readonly isOpen: boolean;
}

function open<T>(navigator: NavigatorState, route: ModalRoute<T>): DialogHandle<T> {
  void navigator.push(route);
  return {
    route,
    result: route.popped,
    close: (result?: T) => route.remove(result),
    get isOpen() {
      return route.isActive;
    },
  };
}

/** Opens a centred dialog as a route; a tap outside closes it unless `barrierDismissible` is false. */
export function showDialog<T = unknown>(navigator: NavigatorState, builder: () => ReactNode, options: ModalRouteOptions = {}): DialogHandle<T> {
  return open(navigator, new ModalRoute<T>(builder, { ...options, placement: 'center' }));
}

/** Opens a sheet along the bottom edge as a route. */
export function showModalBottomSheet<T = unknown>(navigator: NavigatorState, builder: () => ReactNode, options: ModalRouteOptions = {}): DialogHandle<T> {
  return open(navigator, new ModalRoute<T>(builder, { ...options, placement: 'bottom' }));
}
