/*
 * Checks how definitions become routes and how pages and screens load on first use, partly on a
 * bare NavigatorState and partly in a rendered Navigator. A push by name goes through a small
 * route table and the definition's argument reader, while a push of the definition hands its typed
 * argument straight to the route. Mocked loaders and holder factories count their calls, so the
 * tests fix when something is fetched or made as well as what is drawn. Synchronous queries stand
 * where no waiting is allowed, awaited ones where a module is still loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from '../state/cubit';
import { provide, useCubit } from '../state/cubit-provider';
import { Navigator } from './navigator';
import { NavigatorKey, NavigatorState } from './navigator-state';
import { PageRoute, type RouteSettings } from './route';
import { definePage, defineRoute, lazyPage, lazyScreen, type AnyRouteDefinition, type PageModule } from './route-definition';

class NoteCubit extends Cubit<string> {
  constructor(text: string) {
    super(text);
  }
}

/**
 * Looking the cubit up is what makes it, since providers create on first lookup. The state is read
 * without subscribing, which is enough for a holder that never emits.
 */
function Note() {
  return <p>{useCubit(NoteCubit).state}</p>;
}

/**
 * The first definition with the name wins, and its reader turns the raw argument into the typed
 * one before the route is built. An unknown name, such as '/', gets a blank page that keeps its
 * settings.
 */
const tableOf = (definitions: readonly AnyRouteDefinition[]) => (settings: RouteSettings) => {
  const found = definitions.find((d) => d.name === settings.name);
  return found === undefined ? new PageRoute(() => null, settings) : found.route(found.fromArgument(settings.arguments));
};

describe('route definitions', () => {
  // The reader expects the bare text of a push by name, so 'P2' becomes { oid: 'P2' }. A typed
  // push must not pass through it, because an object is not a string and would lose its oid.
  const details = definePage<{ oid: string }, boolean>('/details', ({ oid }) => <p>details of {oid}</p>, {
    fromArgument: (raw) => ({ oid: typeof raw === 'string' ? raw : '' }),
  });
  // The definition keeps its name for the table lookup; only the settings of the routes it builds
  // go without one.
  const hidden = definePage('/hidden', () => null, { carriesName: false });

  it('pushes a definition with its typed argument and settles with the typed result', async () => {
    const navigator = new NavigatorState(tableOf([details]));
    navigator.setInitialRoutes([new PageRoute(() => null, { name: '/' })]);
    const result: Promise<boolean | undefined> = navigator.push(details, { oid: 'P1' });
    expect(navigator.currentRoute?.name).toBe('/details');
    expect(navigator.currentRoute?.settings.arguments).toEqual({ oid: 'P1' });
    // The pop has to come before the await, since the result settles only when the route leaves
    // the stack.
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('reads the argument of a push by name with the definition, and leaves the name off where asked', () => {
    const navigator = new NavigatorState(tableOf([details, hidden]));
    navigator.setInitialRoutes([new PageRoute(() => null, { name: '/' })]);
    void navigator.pushNamed('/details', 'P2');
    expect(navigator.currentRoute?.settings.arguments).toEqual({ oid: 'P2' });
    void navigator.pushNamed('/hidden');
    expect(navigator.currentRoute?.name).toBeUndefined();
  });

  it('lets a route decide its page when it is built', () => {
    let owner = true;
    // The flag is read at each build, so one definition gives '/details' first and a nameless
    // route after the flag changes. The route never carries '/notebook', because its settings come
    // from the page chosen.
    const notebook = defineRoute<void, unknown>('/notebook', () => (owner ? details.route({ oid: 'mine' }) : hidden.route()));
    expect(notebook.route().name).toBe('/details');
    owner = false;
    expect(notebook.route().name).toBeUndefined();
  });

  it('makes the page holders on first use and closes them with the page', async () => {
    const made = vi.fn((text: string) => new NoteCubit(text));
    const note = definePage<string>('/note', () => <Note />, { providers: (text) => [provide(NoteCubit, () => made(text))] });
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={tableOf([note])} initialRoutes={() => [new PageRoute(() => null, { name: '/' })]} />);
    expect(made).not.toHaveBeenCalled();
    // With void the callback returns nothing, so act stays synchronous instead of receiving the
    // push's promise, which is pending until the page is popped.
    act(() => void key.currentState!.push(note, 'hello'));
    expect(screen.getByText('hello')).toBeTruthy();
    const cubit = made.mock.results[0].value as NoteCubit;
    act(() => void key.currentState!.pop());
    // Lets microtasks queued during the unmount run before the holder is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(cubit.isClosed).toBe(true);
  });

  it('loads a page with its holders on first use, and closes the holders with the page', async () => {
    const made = vi.fn((text: string) => new NoteCubit(text));
    // Here the holders come from the module, so their provisions are made when the loaded page
    // first renders, not when the route is built.
    const load = vi.fn(async (): Promise<PageModule<string>> => ({ view: () => <Note />, providers: (text) => [provide(NoteCubit, () => made(text))] }));
    const note = definePage<string>('/note', lazyPage(load));
    expect(load).not.toHaveBeenCalled();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={tableOf([note])} initialRoutes={() => [new PageRoute(() => null, { name: '/' })]} />);
    act(() => void key.currentState!.push(note, 'loaded'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    const cubit = made.mock.results[0].value as NoteCubit;
    act(() => void key.currentState!.pop());
    await act(async () => {
      await Promise.resolve();
    });
    expect(cubit.isClosed).toBe(true);
  });

  it('fetches a lazily loaded page ahead through its definition, whose first push then draws it at once', async () => {
    const load = vi.fn(async (): Promise<PageModule<string>> => ({ view: ({ args }) => <p>{`note ${args}`}</p> }));
    const note = definePage<string>('/note', lazyPage(load));
    // The wrapper draws something else but borrows the note's preload. Both calls below therefore
    // share one kept promise, and the loader runs once.
    const wrapped = definePage<void>('/wrapped', () => null, { preload: note.preload });
    expect(definePage('/eager', () => null).preload).toBeUndefined();
    await wrapped.preload!();
    await note.preload!();
    expect(load).toHaveBeenCalledTimes(1);
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={tableOf([note])} initialRoutes={() => [new PageRoute(() => null, { name: '/' })]} />);
    act(() => void key.currentState!.push(note, 'ready'));
    // A synchronous query is the point here: had the page suspended, the text would not be there
    // yet.
    expect(screen.getByText('note ready')).toBeTruthy();
  });
});

describe('a screen loaded on first use', () => {
  const Greeting = ({ name }: { name: string }) => <p>{`Hello ${name}`}</p>;
  /** Draws the screen under a boundary that says when it waits. */
  const drawn = (Screen: (props: { name: string }) => ReactNode) => render(<Suspense fallback={<p>waiting</p>}><Screen name="Rahim" /></Suspense>);

  it('waits for its module at the first draw, and is drawn at once after that', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    const first = drawn(Screen);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Rahim')).toBeTruthy();
    // Each mount chooses once between the suspending and the loaded component, so only a new mount
    // can skip the wait. Unmounting also keeps the greeting from being found twice.
    first.unmount();
    drawn(Screen);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('Hello Rahim')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once, without waiting, once preloaded', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    drawn(Screen);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('Hello Rahim')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again at the next use when the preload failed', async () => {
    // The first call rejects and later ones resolve, so a count of two means one failed and one
    // successful fetch.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    // The failure went through preload alone, which clears the kept promise. React's lazy, which
    // remembers the outcome of its first load, has not run yet, so this draw starts a new fetch.
    drawn(Screen);
    expect(await screen.findByText('Hello Rahim')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
