/*
 * Checks that a view which throws while rendering costs only its own route: the fallback takes its
 * place, and the stack, the pages below and any dialogs go on working. Most cases mount a real
 * `Navigator` through `renderNavigator`, push a route whose content throws, and then leave it by
 * the fallback's button or by the system back. The last case uses `ErrorBoundary` alone, to show
 * that its reset mounts the children anew.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { ErrorBoundary, Navigator, type PageErrorFallbackProps } from './navigator';
import { useNavigator, useRoute } from './navigator-context';
import { NavigatorKey } from './navigator-state';
import { ModalRoute, PageRoute } from './route';

/**
 * Throws on every render, so a repeated attempt by React fails as well and the boundary has to
 * step in.
 */
function Broken({ what }: { what: string }): never {
  throw new Error(`${what} cannot be drawn`);
}

/**
 * The count lives in component state, so a later "home 1" proves the page stayed mounted; a
 * remounted one would start again at "home 0".
 */
function Home() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`home ${count}`}</button>;
}

/** A fallback that shows what it was handed and offers the way back, as the app's does. */
function TestFallback({ error, route }: PageErrorFallbackProps) {
  // `useNavigator` throws when there is no navigator above, so drawing this fallback at all proves
  // that it sits inside the navigator's context.
  const navigator = useNavigator();
  const routeInContext = useRoute();
  return (
    <div role="alert">
      <p>{`failed: ${(error as Error).message}`}</p>
      <p>{`route: ${route.name ?? 'none'}, same as the context: ${routeInContext === route}`}</p>
      <button onClick={() => route.remove()}>back</button>
      <span>{`can pop: ${navigator.canPop()}`}</span>
    </div>
  );
}

const page = (name: string, view: () => ReactNode) => new PageRoute(view, { name });

function renderNavigator(options: { fallback?: boolean } = {}) {
  const key = new NavigatorKey();
  // Collects what React reports through `onCaughtError`, which also replaces its default logging
  // of errors that a boundary caught.
  const caught: unknown[] = [];
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(s) => page(String(s.name), () => <p>{`page ${s.name}`}</p>)}
      initialRoutes={() => [page('/', () => <Home />)]}
      pageErrorFallback={options.fallback === false ? undefined : TestFallback}
    />,
    { onCaughtError: (error) => caught.push(error) },
  );
  // Read through a function because the key has a state only once the navigator is mounted.
  const navigator = () => key.currentState!;
  return { navigator, caught };
}

describe('a page that throws while drawing', () => {
  it('shows the fallback in its place only; back pops it and the page below is as it was', () => {
    const { navigator, caught } = renderNavigator();
    fireEvent.click(screen.getByText('home 0'));
    // `void` makes the callback return undefined; if `act` were handed a promise it would turn
    // asynchronous and need awaiting.
    act(() => void navigator().push(page('/broken', () => <Broken what="the report" />)));

    expect(screen.getByRole('alert').textContent).toContain('failed: the report cannot be drawn');
    expect(screen.getByText('route: /broken, same as the context: true')).toBeTruthy();
    // One entry means the error was reported once, even if React tried the render more than once.
    expect(caught).toEqual([new Error('the report cannot be drawn')]);
    // The failed route stays on the stack; only its content is replaced, so it must still be
    // removed like any other.
    expect(navigator().routes.map((r) => r.name)).toEqual(['/', '/broken']);

    fireEvent.click(screen.getByText('back'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(navigator().routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('leaves the rest of the app working: other pages, dialogs and the system back', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator().push(page('/broken', () => <Broken what="one page" />)));
    act(() => void navigator().pushNamed('/next'));
    expect(screen.getByText('page /next')).toBeTruthy();
    act(() => void navigator().push(new ModalRoute(() => <p>a dialog</p>, { label: 'dialog' })));
    expect(screen.getByRole('dialog', { name: 'dialog' })).toBeTruthy();

    // Three backs undo the three pushes from the top: the dialog, then /next, which uncovers the
    // fallback again, then the broken page itself.
    act(() => void navigator().handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void navigator().handleBack());
    expect(screen.getByRole('alert')).toBeTruthy();
    act(() => void navigator().handleBack());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  it('keeps a dialog that throws to its own route: the page under it stays', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator().push(new ModalRoute(() => <Broken what="the dialog" />, { label: 'broken dialog' })));
    // The fallback is found inside the dialog element, so the route keeps its role and label and
    // only the content is swapped.
    expect(screen.getByRole('dialog', { name: 'broken dialog' }).textContent).toContain('failed: the dialog cannot be drawn');
    expect(screen.getByText('home 0')).toBeTruthy();
    fireEvent.click(screen.getByText('back'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reaches pages of a nested navigator, which take the fallback of the navigator above', () => {
    const { navigator } = renderNavigator();
    const inner = new NavigatorKey();
    act(
      () =>
        void navigator().push(
          page('/tabs', () => (
            <Navigator navigatorKey={inner} onGenerateRoute={(s) => page(String(s.name), () => null)} initialRoutes={() => [page('/tab', () => <p>tab home</p>)]} />
          )),
        ),
    );
    // The inner navigator is given no `pageErrorFallback` of its own, so the alert that appears
    // can only be the one set on the outer navigator.
    act(() => void inner.currentState!.push(page('/tab/broken', () => <Broken what="the tab page" />)));
    expect(screen.getByRole('alert').textContent).toContain('failed: the tab page cannot be drawn');
    expect(screen.getByText('can pop: true')).toBeTruthy();
    fireEvent.click(screen.getByText('back'));
    expect(screen.getByText('tab home')).toBeTruthy();
    // The outer stack still holds /tabs, so the button removed the route from the inner navigator,
    // the one nearest to the failed page.
    expect(navigator().routes.map((r) => r.name)).toEqual(['/', '/tabs']);
  });

  it('draws nothing in its place without a fallback, and the other pages go on', () => {
    const { navigator } = renderNavigator({ fallback: false });
    act(() => void navigator().push(page('/broken', () => <Broken what="x" />)));
    // The empty string also proves that the route's element exists: a missing element would give
    // undefined and fail here.
    expect(document.querySelector('[data-route="/broken"]')?.textContent).toBe('');
    act(() => void navigator().pop());
    expect(screen.getByText('home 0')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  it('replaces failed children by the fallback, and its reset draws them again from scratch', () => {
    // Kept outside the component so that the test can change the outcome between two attempts;
    // state inside would be lost with the failed render.
    let fail = true;
    function Sometimes() {
      if (fail) throw new Error('not yet');
      return <p>drawn</p>;
    }
    render(
      <ErrorBoundary fallback={(error, reset) => <button onClick={reset}>{`again after: ${(error as Error).message}`}</button>}>
        <Sometimes />
      </ErrorBoundary>,
      { onCaughtError: () => {} },
    );
    // Has to change before the click, because the reset renders the children at once and they
    // would throw again.
    fail = false;
    fireEvent.click(screen.getByText('again after: not yet'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
