/*
 * Exercises `NavigatorState` without rendering: the views return null, and the tests look only at
 * the order of route names, the promises that routes settle and the events an observer receives.
 * `setUp` gives each test its own navigator with "/" as the first route, so no state passes
 * between tests. Later cases cover dialogs closed by their handle or barrier, and the system back
 * as it passes through handlers and a nested navigator.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState } from './navigator-state';
import { ModalRoute, PageRoute, type Route, type RouteSettings } from './route';

function setUp() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    // The event texts record both the kind and the order of calls, so one array comparison checks
    // the whole sequence.
    didPush: (route, previous) => events.push(`push ${route.name ?? '-'} over ${previous?.name ?? 'nothing'}`),
    didPop: (route) => events.push(`pop ${route.name ?? '-'}`),
    didRemove: (route) => events.push(`remove ${route.name ?? '-'}`),
    didReplace: (route, old) => events.push(`replace ${old.name ?? '-'} by ${route.name ?? '-'}`),
  };
  const generate = (settings: RouteSettings): Route => new PageRoute(() => null, settings);
  const navigator = new NavigatorState(generate, [observer]);
  navigator.setInitialRoutes([generate({ name: '/' })]);
  // Reads the stack anew at each call, so it can be compared before and after a change.
  const names = () => navigator.routes.map((r) => r.name);
  return { navigator, events, names };
}

describe('NavigatorState', () => {
  it('resolves a push with the result its route is popped with', async () => {
    const { navigator, names } = setUp();
    // The promise stays pending until the route leaves, so it must be awaited only after the pop
    // below; awaiting it here would hang.
    const result = navigator.pushNamed<boolean>('/addParty');
    expect(names()).toEqual(['/', '/addParty']);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('never pops the last route', () => {
    const { navigator, names } = setUp();
    // False tells the caller that nothing was popped, since "/" is the only route.
    expect(navigator.pop()).toBe(false);
    expect(navigator.canPop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('removes every route below with remove-all, settling their results, and tells the observer', async () => {
    const { navigator, events, names } = setUp();
    const a = navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    // Drops the events of the setup pushes, so that only those of the call under test are
    // compared.
    events.length = 0;
    navigator.pushNamedAndRemoveUntil('/phoneNumber', () => false);
    expect(names()).toEqual(['/phoneNumber']);
    await expect(a).resolves.toBeUndefined();
    // The new route is pushed first, while /b is still below it, and the old ones then go from the
    // top down; the stack is therefore never empty in between.
    expect(events).toEqual(['push /phoneNumber over /b', 'remove /b', 'remove /a', 'remove /']);
  });

  it('keeps the routes the predicate accepts', () => {
    const { navigator, names } = setUp();
    navigator.pushNamed('/dashboard');
    navigator.pushNamed('/a');
    navigator.pushNamedAndRemoveUntil('/b', (route) => route.name === '/dashboard');
    // "/" stays although the predicate rejects it: removal stops at the first accepted route, and
    // whatever lies under that is left alone.
    expect(names()).toEqual(['/', '/dashboard', '/b']);
  });

  it('replaces the top route without a push and hands the replaced one its result', async () => {
    const { navigator, events, names } = setUp();
    // Taken before the replacement, because afterwards this route is no longer in `routes`.
    const splash = navigator.routes[0].popped;
    events.length = 0;
    navigator.pushReplacementNamed('/loginScreen', undefined, 'done');
    expect(names()).toEqual(['/loginScreen']);
    // A single replace event, with no push or remove beside it, so an observer must handle
    // `didReplace` to follow the stack.
    expect(events).toEqual(['replace / by /loginScreen']);
    await expect(splash).resolves.toBe('done');
  });

  it('pops until a route matches', () => {
    const { navigator, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    navigator.pushNamed('/c');
    // The matching route itself stays on top; only /c and /b go.
    navigator.popUntil((route) => route.name === '/a');
    expect(names()).toEqual(['/', '/a']);
  });

  it('closes a dialog by its handle wherever it stands, never the layer above it', async () => {
    const { navigator, names } = setUp();
    const loading = new ModalRoute(() => null, { barrierDismissible: false });
    navigator.push(loading);
    navigator.pushNamed('/receipt');
    // `barrierDismissible: false` stops only barrier taps, not the owner's handle; a plain `pop`
    // here would have closed /receipt instead.
    loading.remove();
    expect(names()).toEqual(['/', '/receipt']);
    await expect(loading.popped).resolves.toBeUndefined();
    loading.remove(); // already gone: nothing happens
    expect(names()).toEqual(['/', '/receipt']);
  });

  it('closes a dialog on a barrier tap only when it is barrier-dismissible', () => {
    const { navigator } = setUp();
    const sticky = new ModalRoute(() => null, { barrierDismissible: false });
    navigator.push(sticky);
    sticky.onBarrierTap();
    expect(navigator.currentRoute).toBe(sticky);
    // Built without options, which shows that a dialog can be dismissed by its barrier unless told
    // otherwise.
    const loose = new ModalRoute(() => null);
    navigator.push(loose);
    loose.onBarrierTap();
    expect(navigator.currentRoute).toBe(sticky);
  });

  it('gives the system back to the top route first, then pops, and reports the last page', () => {
    const { navigator, names } = setUp();
    navigator.pushNamed('/a');
    const panelOpen = { value: true };
    const top = navigator.currentRoute!;
    // A handler returns true when it has used up the back and false to let the route be popped, so
    // the first back closes the panel and the second pops /a.
    top.addBackHandler(() => {
      if (!panelOpen.value) return false;
      panelOpen.value = false;
      return true;
    });
    expect(navigator.handleBack()).toBe(true);
    expect(names()).toEqual(['/', '/a']);
    expect(navigator.handleBack()).toBe(true);
    expect(names()).toEqual(['/']);
    // With only "/" left nothing handles the back, and false leaves the decision to the caller.
    expect(navigator.handleBack()).toBe(false);
  });

  it('lets a nested navigator pop its own stack before the page that holds it', () => {
    const { navigator: root, names } = setUp();
    root.pushNamed('/dashboard');
    const tab = new NavigatorState((s) => new PageRoute(() => null, s), [], root);
    tab.setInitialRoutes([new PageRoute(() => null, { name: 'home' })]);
    // Must follow the push of /dashboard, since the handler is tied to whichever route is on top
    // at that moment.
    root.currentRoute!.addBackHandler(() => tab.handleBack());
    tab.pushNamed('details');
    expect(tab.root).toBe(root);
    root.handleBack();
    expect(tab.routes.map((r) => r.name)).toEqual(['home']);
    expect(names()).toEqual(['/', '/dashboard']);
    // The tab is down to "home", so its `handleBack` returns false and the root pops /dashboard.
    root.handleBack();
    expect(names()).toEqual(['/']);
  });
});
