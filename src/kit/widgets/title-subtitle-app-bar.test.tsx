/*
 * Checks what the app bar shows and where its back button leads. Tests of the look render the bar
 * alone in a language scope; those that press the back button put it on a real navigator, as the
 * only route or above another one, and read the route names afterwards. A fake system back button,
 * registered anew before each test, records whether the app was asked to exit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../core/dependency/service-locator';
import { LocalizationScope } from '../../core/language/localization-scope';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorKey } from '../../core/navigation/navigator-state';
import { pageRoute } from '../../core/navigation/route';
import { FakeSystemBackButton, SystemBackButton } from '../../platform/back-button/system-back-button';
import { TitleSubtitleAppBar, type TitleSubtitleAppBarProps } from './title-subtitle-app-bar';

let backButton: FakeSystemBackButton;

beforeEach(() => {
  // The locator is shared by the tests, so the previous registration is dropped before a new fake,
  // with no exit recorded, takes its place.
  sl.reset();
  backButton = new FakeSystemBackButton();
  sl.registerSingleton(SystemBackButton, backButton);
});

/** Shows a screen with the app bar on a navigator, alone or pushed over a first screen. */
function showOnNavigator(props: TitleSubtitleAppBarProps, { pushed }: { pushed: boolean }) {
  const key = new NavigatorKey();
  const screenWithBar = pageRoute(() => <TitleSubtitleAppBar {...props} />, { name: '/with-bar' });
  // The last route of the list is the one on top: with a first screen beneath it the bar's page
  // can be popped, and alone it cannot.
  const routes = pushed ? [pageRoute(() => <p>first</p>, { name: '/first' }), screenWithBar] : [screenWithBar];
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <Navigator navigatorKey={key} onGenerateRoute={() => pageRoute(() => null)} initialRoutes={() => routes} />
    </LocalizationScope>,
  );
  // Reads the names when called and not when rendered, so a test can look at the stack after its
  // click.
  return () => key.currentState!.routes.map((route) => route.name);
}

/**
 * Leaves out the navigator, which is enough for tests that do not press the back button.
 */
function renderBar(props: TitleSubtitleAppBarProps, languageCode = 'en') {
  return render(
    <LocalizationScope locale={{ languageCode }}>
      <TitleSubtitleAppBar {...props} />
    </LocalizationScope>,
  );
}

describe('TitleSubtitleAppBar', () => {
  it('shows the title over the trimmed subtitle', () => {
    renderBar({ title: 'Cash in', subtitle: '  Karim Traders  ' });
    expect(screen.getByRole('heading', { name: 'Cash in' })).toBeTruthy();
    // The text is compared again because the query itself trims white space by default and would
    // also find an untrimmed subtitle.
    expect(screen.getByText('Karim Traders').textContent).toBe('Karim Traders');
  });

  it.each([['   '], [''], [undefined]])('shows the title alone when the subtitle is %j', (subtitle) => {
    renderBar({ title: 'Cash in', subtitle });
    const heading = screen.getByRole('heading', { name: 'Cash in' });
    // The heading being its parent's one child shows that no empty subtitle element is left
    // behind.
    expect(heading.parentElement!.children).toHaveLength(1);
  });

  it('cuts a long title to one line with an ellipsis', () => {
    renderBar({ title: 'A title far too long for the bar' });
    const style = screen.getByRole('heading').style;
    // A browser draws the ellipsis when the text is kept on one line and its overflow is clipped,
    // so the three settings are checked together.
    expect([style.whiteSpace, style.overflow, style.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
  });

  it('shows a given title view, the actions, the bottom view and the toolbar height', () => {
    renderBar({ title: 'ignored', titleView: <span>custom</span>, actions: <button type="button">Search</button>, bottom: <div>tabs</div>, toolbarHeight: 76 });
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    // The toolbar is the header's first child, and the bottom view must be the very next element
    // after it.
    const toolbar = screen.getByText('custom').closest('header')!.firstElementChild as HTMLElement;
    expect(toolbar.style.height).toBe('76px');
    expect(toolbar.nextElementSibling).toBe(screen.getByText('tabs'));
  });

  it.each([
    ['en', 'Back'],
    ['bn', 'পিছনে'],
  ])('names the back button in %s', (languageCode, name) => {
    renderBar({ title: 'x' }, languageCode);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('has no back button when it is turned off', () => {
    renderBar({ title: 'x', showBackButton: false });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a given leading icon in the back button', () => {
    renderBar({ title: 'x', leadingIcon: <span>close</span> });
    // The button is still found as 'Back' although the icon's own text is 'close', so its name
    // does not come from the icon.
    expect(screen.getByRole('button', { name: 'Back' }).textContent).toContain('close');
  });

  it('pops the screen when the navigator can go back', () => {
    const routeNames = showOnNavigator({ title: 'x' }, { pushed: true });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames()).toEqual(['/first']);
    expect(backButton.exited).toBe(false);
  });

  it('leaves the app on the first screen of its navigator', () => {
    const routeNames = showOnNavigator({ title: 'x' }, { pushed: false });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(backButton.exited).toBe(true);
    // The single route stays on the stack: leaving is handed to the system back button instead of
    // being done by a pop.
    expect(routeNames()).toEqual(['/with-bar']);
  });

  it('runs a given back action only', () => {
    const onBack = vi.fn();
    // A first screen lies beneath, so a pop would be possible here; the unchanged stack shows that
    // the given action replaces the default one and is not run in addition to it.
    const routeNames = showOnNavigator({ title: 'x', onBack }, { pushed: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/first', '/with-bar']);
    expect(backButton.exited).toBe(false);
  });
});
