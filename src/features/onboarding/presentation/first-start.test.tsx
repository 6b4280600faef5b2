/*
 * Walks through the first start as a user does: language choice, three onboarding pages, then the
 * phone number page, with real navigation and stored preferences. Helpers open the language page
 * or go on from it to the onboarding pages, so each test starts from a known place. What is stored
 * is checked next to what is shown, because the language is saved on a tap while the end of the
 * first start is saved only on the last step. The flag drawings are measured separately.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '../../../core/dependency/service-locator';
import { LocalizationScope } from '../../../core/language/localization-scope';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorKey } from '../../../core/navigation/navigator-state';
import { CubitProvider, provide, useCubit } from '../../../core/state/cubit-provider';
import { useCubitState } from '../../../core/state/use-cubit';
import { AppColors, css } from '../../../core/theme/app-colors';
import { PreferencesStore } from '../../../platform/preferences/preferences-store';
import { GetLocaleUsecase } from '../../../session/preferences/get-locale-usecase';
import { LocaleCubit } from '../../../session/preferences/locale-cubit';
import { SaveLocaleUsecase } from '../../../session/preferences/save-locale-usecase';
import { AppLaunchManager } from '../../../session/store/app-launch-manager';
import { setUpTestServices } from '../../../test/test-services';
import { onboardingRoutes } from '../onboarding-routes';
import { BangladeshFlag, UnitedStatesFlag } from './widgets/circle-flags';

// The pages load on first use; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  await Promise.all([import('./pages/language-selection-page'), import('./pages/onboarding-page')]);
});

beforeEach(async () => {
  // Empty preferences make a fresh install: no language stored and the first start still ahead.
  await setUpTestServices({ preferences: {} });
});

/** The language holder above a localisation that follows it, as the root view has them. */
function FollowTheLanguage({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  // Subscribing here is what makes a tap on a language card redraw the texts: the new locale
  // renders this component again and passes down through the scope.
  const locale = useCubitState(useCubit(LocaleCubit)).locale;
  return (
    <LocalizationScope locale={locale}>
      <Navigator navigatorKey={navigatorKey} onGenerateRoute={(s) => {
          // These pages push their successors by definition, never by name.
          throw new Error(`Unexpected push of ${String(s.name)}`);
        }} initialRoutes={() => [onboardingRoutes.languageSelection.route(undefined)]} />
    </LocalizationScope>
  );
}

async function openLanguagePage() {
  const key = new NavigatorKey();
  render(
    <CubitProvider providers={[provide(LocaleCubit, () => new LocaleCubit(sl.get(GetLocaleUsecase), sl.get(SaveLocaleUsecase)))]}>
      <FollowTheLanguage navigatorKey={key} />
    </CubitProvider>,
  );
  // The page is a lazy screen, so its cards are not there right after render; the test waits for
  // them before handing out the helpers.
  await screen.findAllByRole('radio');
  // Both helpers look things up on each call. The navigator's state exists only once it is
  // mounted, and a card found before a language switch might no longer be the one on screen.
  return { navigator: () => key.currentState!, card: (title: string) => screen.getByRole('radio', { name: title }) };
}

const storedLanguage = () => sl.get(PreferencesStore).getString('LANGUAGE_CODE');

describe('the language page', () => {
  // No language is stored at this point, so this also fixes Bengali as the default.
  it('opens with "বাংলা" selected on a fresh install, in Bengali', async () => {
    const { card, navigator } = await openLanguagePage();
    expect(card('বাংলা').getAttribute('aria-checked')).toBe('true');
    expect(card('English').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('heading', { name: 'ভাষা নির্বাচন করুন' })).toBeTruthy();
    // The name is split over two elements, so each part is found by its own text and the two are
    // then joined.
    expect(screen.getByText('ভ্যান্ডর').textContent + screen.getByText('কোয়েল').textContent).toBe('ভ্যান্ডরকোয়েল');
    expect(navigator().routes.map((r) => r.name)).toEqual(['/loginScreen']);
  });

  it('switches the whole app at once on a tap, changes nothing on a second tap and switches back', async () => {
    const { card } = await openLanguagePage();
    await act(async () => card('English').click());
    expect(card('English').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Select Language' })).toBeTruthy();
    expect(screen.getByText('You can change it later from settings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(screen.getByText('Vandor').textContent + screen.getByText('quell').textContent).toBe('Vandorquell');
    // The card titles are the languages' own names and stay.
    expect(card('বাংলা')).toBeTruthy();
    // Stored by the tap itself; "Continue" has not been pressed.
    expect(storedLanguage()).toBe('en');

    // A second tap on the selected card must not act as a toggle: the heading and the stored code
    // stay English.
    await act(async () => card('English').click());
    expect(screen.getByRole('heading', { name: 'Select Language' })).toBeTruthy();
    expect(storedLanguage()).toBe('en');

    await act(async () => card('বাংলা').click());
    expect(card('বাংলা').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('heading', { name: 'ভাষা নির্বাচন করুন' })).toBeTruthy();
    expect(storedLanguage()).toBe('bn');
  });

  it('selects the stored language when the app already speaks English', async () => {
    // Replaces the services from beforeEach, and must come before the page opens, because
    // LocaleCubit takes its use cases from the locator at that moment.
    await setUpTestServices({ preferences: { LANGUAGE_CODE: 'en' } });
    const { card } = await openLanguagePage();
    expect(card('English').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Select Language' })).toBeTruthy();
  });
});

describe('the onboarding pages', () => {
  // Takes the real way in, through the language page, and switches to English first, which is why
  // the tests below look for English headings.
  async function openOnboarding() {
    const page = await openLanguagePage();
    await act(async () => card(page, 'English').click());
    await act(async () => screen.getByRole('button', { name: 'Continue' }).click());
    await screen.findByRole('heading', { name: 'Sell More Quickly & Easily' });
    return page;
  }
  // Declared after openOnboarding uses it, which works because that function runs only inside
  // tests, when this constant has its value.
  const card = (page: Awaited<ReturnType<typeof openLanguagePage>>, title: string) => page.card(title);
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  // Returns all accessible level-two headings, not just the first. Comparing with a one-element
  // array therefore also proves that the neighbouring pages' titles are hidden from assistive
  // technology.
  const currentTitle = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  it('are an ordinary page over the language page, which stored nothing itself', async () => {
    const { navigator } = await openOnboarding();
    // The onboarding route carries no name, so the second entry is null; the "??" turns an
    // undefined name into null for the comparison.
    expect(navigator().routes.map((r) => r.name ?? null)).toEqual(['/loginScreen', null]);
    // True means the first start is not finished yet; it turns false only with the last
    // "Continue", as a later test checks.
    expect(sl.get(AppLaunchManager).getAppLaunchManager()).toBe(true);
  });

  it('move one page per "Continue" until the last, storing nothing on the way', async () => {
    await openOnboarding();
    expect(currentTitle()).toEqual(['Sell More Quickly & Easily']);
    await act(async () => continueButton().click());
    expect(currentTitle()).toEqual(['Save Time, Increase Sales']);
    expect(sl.get(AppLaunchManager).getAppLaunchManager()).toBe(true);
    await act(async () => continueButton().click());
    expect(currentTitle()).toEqual(['Your Business, in Your Control']);
    // The marked dot must be the third one, index 2, in step with the third title.
    expect(document.querySelector('[data-current]')).toBe(document.querySelectorAll('.onboarding-page__dots > span')[2]);
  });

  it('follow a swipe either way, not past the ends', async () => {
    await openOnboarding();
    const viewport = document.querySelector('.onboarding-page__viewport')!;
    // One finger from press to release, under a single pointerId, with a stop half way: 300 to 100
    // passes 200. The 4 pixels of vertical drift keep the movement mainly sideways, as a real
    // swipe is.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(viewport, { pointerId: 1, clientX: from, clientY: 300, button: 0, pointerType: 'touch' });
      fireEvent.pointerMove(viewport, { pointerId: 1, clientX: (from + to) / 2, clientY: 302, pointerType: 'touch' });
      fireEvent.pointerMove(viewport, { pointerId: 1, clientX: to, clientY: 304, pointerType: 'touch' });
      fireEvent.pointerUp(viewport, { pointerId: 1, clientX: to, clientY: 304, pointerType: 'touch' });
    };
    // Moving left by 200 pixels goes to the next page, and moving right by the same distance goes
    // back.
    await act(async () => swipe(300, 100));
    expect(currentTitle()).toEqual(['Save Time, Increase Sales']);
    await act(async () => swipe(100, 300));
    expect(currentTitle()).toEqual(['Sell More Quickly & Easily']);
    // Already on the first page, so the same swipe to the right has nowhere to go.
    await act(async () => swipe(100, 300));
    expect(currentTitle()).toEqual(['Sell More Quickly & Easily']);
    // A tap is no swipe.
    await act(async () => swipe(200, 203));
    // A shift of 3 pixels, from 200 to 203, leaves the page where it is.
    expect(currentTitle()).toEqual(['Sell More Quickly & Easily']);
  });

  it('store the end of the first start on the last "Continue" and open the phone number page; back shows the last page again', async () => {
    const { navigator } = await openOnboarding();
    await act(async () => continueButton().click());
    await act(async () => continueButton().click());
    await act(async () => continueButton().click());
    // The phone number page is not among the modules loaded in beforeAll, so its first load gets a
    // longer limit of 5000 ms.
    expect(await screen.findByRole('heading', { name: 'Enter phone number' }, { timeout: 5000 })).toBeTruthy();
    expect(sl.get(AppLaunchManager).getAppLaunchManager()).toBe(false);
    // Language, onboarding and phone number: the last page is pushed on top and replaces nothing,
    // which is what makes going back possible.
    expect(navigator().routes).toHaveLength(3);
    await act(async () => navigator().pop());
    // The onboarding page stayed mounted below, so it still stands on its third page and does not
    // start over.
    expect(currentTitle()).toEqual(['Your Business, in Your Control']);
    await act(async () => continueButton().click());
    expect(await screen.findByRole('heading', { name: 'Enter phone number' }, { timeout: 5000 })).toBeTruthy();
    // The first start is already stored as finished here, yet "Continue" opens the phone page
    // again, and the count of 3 shows that no extra copy is left on the stack.
    expect(navigator().routes).toHaveLength(3);
  });

  it('speak Bengali when the app does', async () => {
    await openLanguagePage();
    // No card is tapped, so the language is the Bengali default, and the button is found by its
    // Bengali label.
    await act(async () => screen.getByRole('button', { name: 'চালিয়ে যান' }).click());
    expect(await screen.findByRole('heading', { name: 'বিক্রি করুন আরও দ্রুত ও সহজে' })).toBeTruthy();
  });
});

describe('the drawn flags', () => {
  it('draws Bangladesh as a green circle with a red disc of half its size a little left of centre', () => {
    const { container } = render(<BangladeshFlag />);
    const [field, disc] = container.querySelectorAll('circle');
    expect(field.getAttribute('fill')).toBe(css(AppColors.bangladeshFlagGreen));
    expect(disc.getAttribute('fill')).toBe(css(AppColors.bangladeshFlagRed));
    // Half of 21, the radius of a circle that fills a box of 42 units. The disc's centre lies at
    // 19.425 across, left of the middle at 21, and exactly in the middle downwards.
    expect(Number(disc.getAttribute('r'))).toBe(10.5);
    expect(Number(disc.getAttribute('cx'))).toBeCloseTo(21 - 1.575, 3);
    expect(Number(disc.getAttribute('cy'))).toBe(21);
  });

  it('draws the United States with thirteen stripes, red first, and a canton of 4 by 4 dots', () => {
    const { container } = render(<UnitedStatesFlag />);
    const stripes = [...container.querySelectorAll('.circle-flag__stripe')];
    expect(stripes).toHaveLength(13);
    expect(stripes.slice(0, 3).map((s) => s.getAttribute('fill'))).toEqual([css(AppColors.unitedStatesFlagRed), css(AppColors.white), css(AppColors.unitedStatesFlagRed)]);
    const canton = container.querySelector('.circle-flag__canton')!;
    // The canton is 42 percent of the width, 17.64 units, and as high as seven of the thirteen
    // stripes: 42 / 13 * 7, about 22.62.
    expect(Number(canton.getAttribute('width'))).toBeCloseTo(42 * 0.42, 5);
    expect(Number(canton.getAttribute('height'))).toBeCloseTo((42 / 13) * 7, 5);
    const stars = [...container.querySelectorAll('.circle-flag__star')];
    expect(stars).toHaveLength(16);
    // In a grid of 4 by 4, index 5 is the second column of the second row, whether counted by rows
    // or by columns. Its centre is at 40 percent of the canton's width, 7.056, and 42 percent of
    // its height, about 9.5.
    expect(Number(stars[5].getAttribute('cx'))).toBeCloseTo(42 * 0.42 * 0.4, 5);
    expect(Number(stars[5].getAttribute('cy'))).toBeCloseTo((42 / 13) * 7 * 0.42, 5);
    expect(Number(stars[0].getAttribute('r'))).toBeCloseTo(0.756, 5);
  });
});
