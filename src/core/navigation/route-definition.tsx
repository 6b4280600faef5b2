import { lazy, useState, type ComponentType, type ReactNode } from 'react';
import { pendingModules } from '../dependency/deferred-modules';
import { CubitProvider, type AnyCubit, type CubitProvision } from '../state/cubit-provider';
import { PageRoute, type Route, type RouteSettings } from './route';
import type { AnyRouteContract, RouteContract } from './route-contract';

/**
 * A route the app knows by name, defined once with the type of its argument
 * and of its result. Pushing the definition is typed; pushing its name (from
 * a push message, or by a screen that only knows the text) goes through the
 * route table, which reads the untyped argument with `fromArgument`.
 */
export interface RouteDefinition<Args = void, Result = void> {
  readonly name: string;
  /** The route for a typed argument. */
  route(args: Args): Route<Result>;
  /** The typed argument of a push by name, whose argument nobody checked. */
  fromArgument(raw: unknown): Args;
  /** Fetches the module of a page that loads on first use, so that its first push does not wait for it. */
  readonly preload?: () => Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteDefinition = RouteDefinition<any, any>;

/** Whether a push of the definition needs an argument. */
export type RouteArgs<Args> = [Args] extends [void] ? [] : [args: Args];

export interface PageOptions<Args> {
  /**
   * Whether the page carries the route's name (the default). The navigator
   * observer and the launch decision see names, so a page without one is a
   * deliberate choice.
   */
  readonly carriesName?: boolean;
  /** Reads the argument of a push by name; without it the argument is passed on as it is. */
  readonly fromArgument?: (raw: unknown) => Args;
  /** The state holders of the page: each made on first use and closed with the page. */
  readonly providers?: (args: Args) => readonly CubitProvision<AnyCubit>[];
  /** Fetches the page's module ahead of its first push; a page made by `lazyPage` brings its own. */
  readonly preload?: () => Promise<void>;
}

const passThrough = <Args,>(raw: unknown) => raw as Args;

/** The name a page is defined under: a name of its own, or the contract it is the page of. */
export type RouteNaming<Args, Result> = string | RouteContract<Args, Result>;

const nameOf = (naming: string | AnyRouteContract): string => (typeof naming === 'string' ? naming : naming.name);
const contractReader = <Args,>(naming: RouteNaming<Args, unknown>): ((raw: unknown) => Args) | undefined => (typeof naming === 'string' ? undefined : naming.fromArgument);

/**
 * A full-screen page route. Defined for a contract, it is the page of the
 * contract's name and reads a push by name as the contract does, unless the
 * options say otherwise.
 */
export function definePage<Args = void, Result = void>(
  naming: RouteNaming<Args, Result>,
  page: ((args: Args) => ReactNode) | LazyPage<Args>,
  options: PageOptions<Args> = {},
): RouteDefinition<Args, Result> {
  const name = nameOf(naming);
  const settingsOf = (args: Args): RouteSettings => (options.carriesName === false ? { arguments: args } : { name, arguments: args });
  const preload = options.preload ?? ('preload' in page ? page.preload : undefined);
  return {
    name,
    fromArgument: options.fromArgument ?? contractReader(naming) ?? passThrough,
    ...(preload === undefined ? {} : { preload }),
    route(args) {
      const providers = options.providers?.(args);
      const content = providers === undefined || providers.length === 0 ? () => page(args) : () => <CubitProvider providers={providers}>{page(args)}</CubitProvider>;
      return new PageRoute<Result>(content, settingsOf(args));
    },
  };
}

/**
 * A route that decides which page it shows when it is built (from the
 * session, say), so it builds its route itself.
 */
export function defineRoute<Args = void, Result = void>(
  naming: RouteNaming<Args, Result>,
  build: (args: Args) => Route<Result>,
  fromArgument: (raw: unknown) => Args = contractReader(naming) ?? passThrough,
): RouteDefinition<Args, Result> {
  return { name: nameOf(naming), route: build, fromArgument };
}

/** A screen loaded on first use; `preload` fetches it beforehand. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Fetches and evaluates the screen's module without drawing it; the first draw after it does not wait. */
  preload(): Promise<void>;
}

export interface LazyScreenOptions {
  /**
   * Whether the screen waits for every module of the app to be registered
   * before it is drawn (the default: a screen looks up the services of its
   * module). Only the dashboard's first screen, whose services come with the
   * first modules, is drawn before the rest has loaded.
   */
  readonly afterEveryModule?: boolean;
}

/**
 * A screen loaded on first use, so the start-up bundle carries only what the
 * first screen needs. Drawn before its module has arrived, it suspends until
 * then; once the module is there (after `preload`, or an earlier draw), it is
 * drawn at once, without a round through the nearest Suspense boundary. It
 * is drawn only once the modules still loading after start-up are in, unless
 * the options say otherwise.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, { afterEveryModule = true }: LazyScreenOptions = {}): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // The screen's module is fetched beside the modules it waits for; it is drawn once both are in.
  const fetch = () => {
    const pending = afterEveryModule ? pendingModules() : undefined;
    return pending === undefined ? load() : Promise.all([load(), pending]).then(([component]) => component);
  };
  const start = () =>
    (loading ??= fetch().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again at the next use.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await start() }));
  function LazyLoadedScreen(props: P) {
    // Chosen once per mount, so a view drawn while the module was loading is never swapped for another type.
    const [Ready] = useState(() => loaded);
    return Ready === undefined ? <Suspending {...props} /> : <Ready {...props} />;
  }
  LazyLoadedScreen.preload = async () => {
    await start();
  };
  return LazyLoadedScreen;
}

/**
 * What a lazily loaded page module offers: its view, which gets the route's
 * argument, and the state holders the page makes. Both load together on first
 * use, so neither the screen nor its holders (with their form rules and
 * texts) are part of the start-up bundle.
 */
export interface PageModule<Args> {
  readonly view: ComponentType<{ readonly args: Args }>;
  /** Each made on first use and closed with the page. */
  readonly providers?: (args: Args) => readonly CubitProvision<AnyCubit>[];
}

/** A page loaded on first use: its content for an argument, and `preload` to fetch it beforehand. */
export interface LazyPage<Args> {
  (args: Args): ReactNode;
  preload(): Promise<void>;
}

/**
 * The page of a route, loaded with its state holders on first use:
 * `definePage(name, lazyPage(() => import('./presentation/x-page').then((m) => m.xPage)))`.
 * Once its module is there (after `preload`, or an earlier push) the page is
 * drawn at once, without a round through the navigator's Suspense boundary.
 * Pushed before every module has loaded, it waits for them: its holders look
 * up their module's services.
 */
export function lazyPage<Args>(load: () => Promise<PageModule<Args>>): LazyPage<Args> {
  const Page = lazyScreen(async () => {
    const module = await load();
    const View = module.view;
    return function LoadedPage({ args }: { readonly args: Args }) {
      // One set of holders per page, made when it first renders.
      const [providers] = useState(() => module.providers?.(args) ?? []);
      if (providers.length === 0) return <View args={args} />;
      return (
        <CubitProvider providers={providers}>
          <View args={args} />
        </CubitProvider>
      );
    };
  });
  const page = (args: Args) => <Page args={args} />;
  page.preload = Page.preload;
  return page;
}
