/*
 * Renders Navigator into a test DOM and checks what stays mounted, what is hidden or inert, where
 * the focus goes and who takes a back press. Each test passes a NavigatorKey, which the outer
 * navigator fills as it mounts, so the test can push, pop or go back from outside the tree. Those
 * calls change the stack outside React's own events, so they run inside act, which flushes the
 * redraw before the next expectation.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from './navigator';
import { useNavigator } from './navigator-context';
import { NavigatorKey } from './navigator-state';
import { useBackHandler } from './use-back-handler';
import { ModalRoute, PageRoute, type RouteSettings } from './route';

/**
 * The count lives only in this component instance, so a label that reads "home 1" later proves the
 * page was kept; a remount would start again at "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function Opener() {
  const navigator = useNavigator();
  return (
    <>
      <Counter label="home" />
      <button onClick={() => void navigator.push(new PageRoute(() => <p>second page</p>, { name: '/second' }))}>open</button>
      <button onClick={() => void navigator.push(new ModalRoute(() => <p>a dialog</p>, { barrierDismissible: false, label: 'sticky' }))}>dialog</button>
    </>
  );
}

describe('Navigator view', () => {
  it('keeps a page mounted with its state under the page above it, hidden from view', () => {
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(s: RouteSettings) => new PageRoute(() => <p>{s.name}</p>, s)}
        initialRoutes={() => [new PageRoute(() => <Opener />, { name: '/' })]}
      />,
    );
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('second page')).toBeTruthy();
    // With two pages the last opaque index is 1, so the page at index 0 gets the hidden style.
    // getByText ignores visibility and still finds it.
    expect(screen.getByText('home 1').closest('.nav-page')?.getAttribute('style')).toContain('hidden');
    act(() => void key.currentState!.pop());
    expect(screen.queryByText('second page')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('draws a dialog over the page, which stays visible but inert, and honours the barrier flag', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={(s) => new PageRoute(() => null, s)} initialRoutes={() => [new PageRoute(() => <Opener />, { name: '/' })]} />);
    fireEvent.click(screen.getByText('dialog'));
    expect(screen.getByRole('dialog', { name: 'sticky' })).toBeTruthy();
    const page = screen.getByText('home 0').closest('.nav-page')!;
    expect(page.getAttribute('style') ?? '').not.toContain('hidden');
    // The dialog does not count as opaque, so the last opaque index stays 0: the page is not
    // hidden (0 < 0 fails) but is inert (0 < 1 holds).
    expect(page.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog', { name: 'sticky' })).toBeTruthy();
    // The barrier flag only governs taps outside the dialog; a back press still pops it.
    act(() => void key.currentState!.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('moves the focus into a dialog once its first frame is up, leaves it on a field of the dialog that took it, and gives it back on close', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={(s) => new PageRoute(() => null, s)} initialRoutes={() => [new PageRoute(() => <Opener />, { name: '/' })]} />);
    const opener = screen.getByText('dialog');
    // fireEvent.click moves no focus by itself, and the dialog gives the focus back to whatever
    // element held it on opening, so the button is focused first.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'sticky' });
    // Not in the tap's own task: the dialog is drawn first.
    expect(document.activeElement).toBe(opener);
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    act(() => void key.currentState!.handleBack());
    expect(document.activeElement).toBe(opener);

    // The void keeps the push's promise from act, which would otherwise wait for a result that
    // comes only when the dialog is popped.
    act(() => void key.currentState!.push(new ModalRoute(() => <input aria-label="name" autoFocus />, { label: 'with a field' })));
    const field = screen.getByRole('textbox', { name: 'name' });
    // Leaves time for the deferred focus step to run; checked at once, the field would pass even
    // if the dialog took the focus a moment later.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(document.activeElement).toBe(field);
  });

  it('gives the back to a panel inside a nested navigator before the page that holds it, though the page registered last', () => {
    const key = new NavigatorKey();
    const pageBacks: string[] = [];
    function Panel() {
      const [open, setOpen] = useState(true);
      useBackHandler(() => {
        setOpen(false);
        return true;
      }, open);
      return open ? <p>panel</p> : null;
    }
    // Like the dashboard: the page's own back handler (its effect runs after its children's) and a navigator of tabs inside it.
    function Shell() {
      useBackHandler(() => {
        pageBacks.push('shell');
        return true;
      });
      // This navigator registers its handleBack on the route that hosts it, which is how a back on
      // the outer key reaches the panel.
      return <Navigator onGenerateRoute={(s) => new PageRoute(() => null, s)} initialRoutes={() => [new PageRoute(() => <Panel />, { name: 'tab' })]} />;
    }
    render(<Navigator navigatorKey={key} onGenerateRoute={(s) => new PageRoute(() => null, s)} initialRoutes={() => [new PageRoute(() => <Shell />, { name: '/' })]} />);
    expect(screen.getByText('panel')).toBeTruthy();
    act(() => void key.currentState!.handleBack());
    expect(screen.queryByText('panel')).toBeNull();
    expect(pageBacks).toEqual([]);
    // The panel is closed and the inner stack holds one route, so its pop returns false and the
    // back goes on to the shell's handler.
    act(() => void key.currentState!.handleBack());
    expect(pageBacks).toEqual(['shell']);
  });
});
