/*
 * Checks what the user sees and can do after a page throws while drawing. Two tests run a real
 * navigator with the page-error view as its fallback, so the throw, the notice and the button's
 * effect on the route stack are exercised together. The last one renders the plain view alone,
 * with neither a language scope nor a navigator.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorKey } from '../../core/navigation/navigator-state';
import { PageRoute } from '../../core/navigation/route';
import { PageErrorView, SomethingWentWrongView } from './something-went-wrong-view';
import { sl } from '../../core/dependency/service-locator';
import { AppExits } from '../navigation/app-exits';

function Broken(): never {
  throw new Error('cannot draw');
}

/** A navigator as the app's root one, with the page-error view; "/" is a plain first page and "/broken" throws. */
function renderApp(languageCode: 'en' | 'bn', first: 'plain' | 'broken' = 'plain') {
  const key = new NavigatorKey();
  // Names other than '/broken' draw 'page ' followed by the name, so '/' gives the 'page /' the
  // tests look for.
  const route = (name: string) => new PageRoute(name === '/broken' ? () => <Broken /> : () => <p>{`page ${name}`}</p>, { name });
  // The app's first page is "/", as the composition root registers it.
  sl.registerSingleton(AppExits, { signIn: () => route('/phoneNumber'), firstPage: () => route('/') });
  render(
    <LocalizationScope locale={{ languageCode }}>
      <Navigator navigatorKey={key} onGenerateRoute={(s) => route(String(s.name))} initialRoutes={() => [route(first === 'broken' ? '/broken' : '/')]} pageErrorFallback={PageErrorView} />
    </LocalizationScope>,
    { onCaughtError: () => {} },
  );
  // A function rather than the state itself, so each call reads what the key holds at that moment;
  // it relies on the navigator being mounted.
  return () => key.currentState!;
}

describe('the page-error view', () => {
  it.each([
    ['en', 'Something went wrong', 'Back'],
    ['bn', 'কিছু একটা সমস্যা হয়েছে', 'পিছনে'],
  ] as const)('says so in the current language (%s) and its back button pops the failed page', (languageCode, title, back) => {
    const navigator = renderApp(languageCode);
    // The void operator discards what the push returns, so act sees a plain synchronous callback
    // and not something to await.
    act(() => void navigator().pushNamed('/broken'));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('alert', { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(navigator().routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByText('page /')).toBeTruthy();
  });

  it('offers to start again on the last page of the stack, which leaves "/" alone', () => {
    const navigator = renderApp('en', 'broken');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Start again' }));
    // The failed '/broken' route was the whole stack; the restart pushes the registered first page
    // and keeps nothing beneath it, which leaves '/' alone.
    expect(navigator().routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByText('page /')).toBeTruthy();
  });

  it('speaks Bengali, the default, where no language is known yet', () => {
    let restarted = 0;
    render(<SomethingWentWrongView onRestart={() => (restarted += 1)} />);
    expect(screen.getByRole('heading', { name: 'কিছু একটা সমস্যা হয়েছে' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'আবার শুরু করুন' }));
    expect(restarted).toBe(1);
  });
});
