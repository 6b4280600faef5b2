import type { NavigatorObserver } from './navigator-observer';
import { Route, type RouteSettings } from './route';
import type { RouteArgs, RouteDefinition } from './route-definition';

export type RouteFactory = (settings: RouteSettings) => Route;
export type RoutePredicate = (route: Route) => boolean;

/**
 * A stack of routes with named-route generation. Pushing returns the
 * route's result; popping, replacing and removing settle the results of the
 * routes that leave.
 */
export class NavigatorState {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly onGenerateRoute: RouteFactory,
    readonly observers: readonly NavigatorObserver[] = [],
    /** The navigator this one is nested in; null for the root navigator. */
    readonly parent: NavigatorState | null = null,
    /** The route whose page holds this navigator; null for the root navigator. */
    readonly hostRoute: Route | null = null,
  ) {}

  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | null {
    return this.stack.length === 0 ? null : this.stack[this.stack.length - 1];
  }

  get root(): NavigatorState {
    let navigator: NavigatorState = this;
    while (navigator.parent !== null) navigator = navigator.parent;
    return navigator;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Puts the first routes on an empty stack; each counts as a push for the observers. */
  setInitialRoutes(routes: readonly Route[]): void {
    if (this.stack.length > 0) return;
    for (const route of routes) this.pushRoute(route);
  }

  generate(settings: RouteSettings): Route {
    return this.onGenerateRoute(settings);
  }

  /** The topmost route that covers what is below it: the page the user sees, under any dialogs. */
  get topPage(): Route | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].opaque) return this.stack[i];
    return null;
  }

  /** Pushes a route, or the route of a definition for its typed argument; settles with the route's result. */
  push<T>(route: Route<T>): Promise<T | undefined>;
  push<A, R>(definition: RouteDefinition<A, R>, ...args: RouteArgs<A>): Promise<R | undefined>;
  push<T>(target: Route<T> | RouteDefinition<unknown, T>, ...args: unknown[]): Promise<T | undefined> {
    return this.pushRoute(target instanceof Route ? target : target.route(args[0]));
  }

  private pushRoute<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.attach(route);
    this.setStack([...this.stack, route]);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushRoute(this.generate({ name, arguments: args }) as Route<T>);
  }

  /** Pops the top route with a result. The last route of a stack is never popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.setStack(this.stack.slice(0, -1));
    (route as Route<T>).complete(result);
    for (const observer of this.observers) observer.didPop?.(route, this.currentRoute);
    return true;
  }

  /** Pops routes until the predicate holds for the top one (or one route is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.currentRoute !== null && !predicate(this.currentRoute) && this.pop()) {
      // keep popping
    }
  }

  /** Replaces the top route; the replaced one settles with `result`. Not a push for the observers. */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (old === null) return this.pushRoute(route);
    this.attach(route);
    this.setStack([...this.stack.slice(0, -1), route]);
    (old as Route<R>).complete(result);
    for (const observer of this.observers) observer.didReplace?.(route, old);
    return route.popped;
  }

  pushReplacementNamed<T = unknown, R = unknown>(name: string, args?: unknown, result?: R): Promise<T | undefined> {
    return this.pushReplacement(this.generate({ name, arguments: args }) as Route<T>, result);
  }

  /** Pushes a route, then removes the routes below it until the predicate holds (`() => false` removes all). */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    const kept = [...this.stack];
    const removed: Route[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) removed.push(kept.pop()!);
    this.attach(route);
    this.setStack([...kept, route]);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    for (const gone of removed) {
      gone.complete(undefined);
      for (const observer of this.observers) observer.didRemove?.(gone, kept[kept.length - 1] ?? null);
    }
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate({ name, arguments: args }) as Route<T>, predicate);
  }

  /** Takes one route off the stack wherever it stands. */
  removeRoute<T>(route: Route<T>, result?: T): void {
    const index = this.stack.indexOf(route);
    // The last route of a stack stays: a navigator is never left empty.
    if (index < 0 || !this.canPop()) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    const next = [...this.stack];
    next.splice(index, 1);
    this.setStack(next);
    route.complete(result);
    for (const observer of this.observers) observer.didRemove?.(route, next[index - 1] ?? null);
  }

  /**
   * A system back press: the top route's own handlers first (a nested
   * navigator, an open panel, a dialog that must stay), then a pop. False
   * when there is nothing left to go back to.
   */
  handleBack(): boolean {
    const top = this.currentRoute;
    if (top === null) return false;
    if (top.handleBack()) return true;
    return this.pop();
  }

  private attach(route: Route): void {
    if (route.navigator !== null) throw new Error('This route is already on a navigator');
    route.navigator = this;
  }

  private setStack(next: readonly Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Reaches a navigator from outside the view tree (push messages, start-up). */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** The key of the app's root navigator: push messages and the test hooks navigate through it. */
export const rootNavigatorKey = new NavigatorKey();
