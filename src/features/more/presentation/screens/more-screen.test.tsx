/*
 * Runs the More screen inside a small app and checks what it shows for each role and profile and
 * where its taps lead. openMore fills the cache and the stored language before it renders, since
 * the screen reads them while it is built. A named push ends in generate, which records the name
 * in pushed and shows it as a heading, so a test can wait for the heading and then compare the
 * record. The second group calls onCleanBusinessAccount directly with a mocked dialog, on the
 * navigator of a rendered screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sl } from '../../../../core/dependency/service-locator';
import { LocalizationScope } from '../../../../core/language/localization-scope';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorKey } from '../../../../core/navigation/navigator-state';
import { PageRoute, pageRoute, type RouteSettings } from '../../../../core/navigation/route';
import { CubitProvider, provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import { PreferencesStore } from '../../../../platform/preferences/preferences-store';
import { AppColorCubit } from '../../../../session/preferences/app-color-cubit';
import { FontScaleCubit } from '../../../../session/preferences/font-scale-cubit';
import { GetLocaleUsecase } from '../../../../session/preferences/get-locale-usecase';
import { LocaleCubit } from '../../../../session/preferences/locale-cubit';
import { SaveLocaleUsecase } from '../../../../session/preferences/save-locale-usecase';
import { TokenSource } from '../../../../session/store/token-source';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { Tenant } from '../../../../session/user/tenant';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { bindStandInPages } from '../../../../test/stand-in-pages';
import { serviceRouteTexts } from '../../../../shared/routes/service-routes';
import { onCleanBusinessAccount, type ClearBusinessDataResult } from '../more-router';
import { MoreScreen } from './more-screen';

/**
 * Shared by all the tests; beforeEach puts a new array here, so a test compares only its own
 * pushes.
 */
let pushed: string[];

beforeEach(async () => {
  // The token has to exist from the start: the sign-out test ends by expecting an empty one, which
  // would prove nothing if none had been stored.
  await setUpTestServices({ token: 'tok' });
  pushed = [];
  // The screens the menu opens, and the sign-in page a sign-out leaves, stand in for the real ones.
  bindStandInPages([...serviceRouteTexts, '/phoneNumber', '/dashboard'], generate);
});

/** Named pushes are recorded and show a page that names them. */
function generate(settings: RouteSettings) {
  // A push without a name would be recorded as the text "undefined" and so still make a comparison
  // of pushed fail.
  pushed.push(String(settings.name));
  return new PageRoute(() => <h1>{`Page ${String(settings.name)}`}</h1>, settings);
}

/** The root view's language follows the app-wide holder, as the app's does. */
function LocalizedByHolder({ children }: { children: React.ReactNode }) {
  // The subscription carries a language change to the screen: the holder's new locale goes into
  // the scope, and the labels below are picked again. With a locale fixed at the first render, the
  // language test would wait in vain for the Bengali heading.
  const locale = useCubitState(useCubit(LocaleCubit)).locale;
  return <LocalizationScope locale={locale}>{children}</LocalizationScope>;
}

/**
 * By default the screen is in English and belongs to "Rahim Uddin"; a test names only what
 * differs. With an undefined profile nothing is saved.
 */
async function openMore(profile: Partial<Tenant> | undefined, { userName = 'Rahim Uddin', language = 'en' }: { userName?: string; language?: string } = {}) {
  const cache = sl.get(UserCacheSource);
  if (profile !== undefined) await cache.saveUserProfile(tenantOf(profile));
  await cache.saveDefaultuserName(userName);
  // Has to come before the render, because the LocaleCubit is created there and starts in the
  // stored language.
  await sl.get(PreferencesStore).setString('LANGUAGE_CODE', language);
  const key = new NavigatorKey();
  // The first page comes from initialRoutes and not from generate, so pushed is still empty when
  // the screen appears. The three holders sit above the Navigator, within reach of whatever it
  // shows.
  render(
    <CubitProvider
      providers={[
        provide(LocaleCubit, () => new LocaleCubit(sl.get(GetLocaleUsecase), sl.get(SaveLocaleUsecase))),
        provide(FontScaleCubit, () => new FontScaleCubit(sl.get(PreferencesStore))),
        provide(AppColorCubit, () => new AppColorCubit(sl.get(PreferencesStore))),
      ]}
    >
      <LocalizedByHolder>
        <Navigator navigatorKey={key} onGenerateRoute={generate} initialRoutes={() => [pageRoute(() => <MoreScreen />, { name: '/more' })]} />
      </LocalizedByHolder>
    </CubitProvider>,
  );
  await screen.findByRole('navigation');
  // A function, so the navigator's state is looked up at the moment a test asks for it.
  return { navigator: () => key.currentState! };
}

/** The labels of the menu's rows, in order (the language switch's segments are no rows). */
const menuLabels = () => [...screen.getByRole('navigation').querySelectorAll('.more-menu-row__label')].map((label) => label.textContent);
/**
 * Found by its class, because the role label also stands in the app bar: with a blank user name
 * the subtitle there is just "Staff", and a search by text would match twice.
 */
const roleBadge = () => document.querySelector('.more-role-badge')?.textContent;

describe('the More screen', () => {
  it('shows a staff member what the role allows, with the badge and no clean-account tile', async () => {
    await openMore({ tenantType: 'Transaction', role: 'Staff', nameEn: 'Rahim Store', nameBn: 'রহিম স্টোর' });
    // Import and Notebook are ruled out for staff by the role checks in visibleMoreItems; Staff
    // Management and Calculator have no such check, so it is the permission service that removes
    // them. "Change Business" is moreMenuLabel's text for "/setDefault", whose label in the table
    // is "Set Default".
    expect(menuLabels()).toEqual(['My Account', 'Language', 'App Them', 'Settings', 'Change Business', 'Profile Create', 'Invitations', 'Customer Support']);
    expect(screen.queryByText('Clean Business Account')).toBeNull();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Rahim Uddin · Staff')).toBeTruthy();
    expect(screen.getByText('Rahim Store')).toBeTruthy();
  });

  it('gives the owner of a business the clean-account tile, and the avatar the name\'s first letter in lower case', async () => {
    await openMore({ tenantType: 'Business', role: 'Owner', nameEn: 'Wholesale' });
    expect(screen.getByText('Clean Business Account')).toBeTruthy();
    expect(screen.getByText('Permanently delete all business data')).toBeTruthy();
    // The letter comes from the user name "Rahim Uddin", not from the profile name "Wholesale".
    expect(screen.getByTestId('more-avatar').textContent).toBe('r');
  });

  it('gives the owner of the personal profile no clean-account tile', async () => {
    await openMore({ tenantType: 'Personal', role: 'Owner' });
    // The role alone would allow the tile; the personal profile is what hides it. Settings has no
    // role check in the menu, so its absence comes from the permission service.
    expect(screen.queryByText('Clean Business Account')).toBeNull();
    expect(menuLabels()).not.toContain('Settings');
  });

  it('shows a profile without a role as staff, without the notebook', async () => {
    // Two spaces trim to nothing, so the card falls back to "User" and the avatar to "u".
    await openMore({ tenantType: 'Transaction' }, { userName: '  ' });
    expect(roleBadge()).toBe('Staff');
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByTestId('more-avatar').textContent).toBe('u');
    expect(menuLabels()).not.toContain('Notebook');
  });

  it('shows the Bengali labels in Bengali', async () => {
    await openMore({ tenantType: 'Transaction', role: 'Manager', nameBn: 'রহিম স্টোর' }, { language: 'bn' });
    // Both texts come from moreMenuLabel instead of the table, and the import group is there at
    // all only because a manager may import.
    expect(menuLabels()).toContain('ব্যবসা পরিবর্তন');
    expect(menuLabels()).toContain('ইম্পোর্ট / এক্সপোর্ট');
    expect(roleBadge()).toBe('ম্যানেজার');
    expect(screen.getByText('রহিম স্টোর')).toBeTruthy();
    expect(screen.getByText('লগআউট')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['Settings', '/settings'],
    ['Customer Support', '/customerSupport'],
    ['Change Business', '/setDefault'],
    ['Profile Create', '/profile'],
    ['My Account', '/accountSettings'],
    ['Calculator', '/calculator'],
    ['Notebook', '/notebook'],
    ['Staff Management', '/staffManage'],
  ])('opens %s on the root navigator by the name %s', async (label, name) => {
    // The owner role is needed for the whole list: the notebook row is neither shown nor opened
    // for another role.
    await openMore({ tenantType: 'Transaction', role: 'Owner' });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: `Page ${name}` })).toBeTruthy();
    // Compares the whole record, so a second push from the same tap would fail here too.
    expect(pushed).toEqual([name]);
  });

  it('does nothing on a tap of the Language row; only the switch changes the language, at once', async () => {
    await openMore({ tenantType: 'Transaction', role: 'Owner' });
    // openMoreRoute has no case for "/language", so the tap ends in its default branch.
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(pushed).toEqual([]);
    expect(screen.getByText('You can do')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'বাংলা' }));
    expect(await screen.findByText('আপনি যা করতে পারেন')).toBeTruthy();
    // The choice is stored as well as shown, under the same key openMore writes.
    expect(sl.get(PreferencesStore).getString('LANGUAGE_CODE')).toBe('bn');
  });

  it('starts the import group closed and toggles it, its entries opening their screens', async () => {
    await openMore({ tenantType: 'Transaction', role: 'Owner' });
    const group = screen.getByRole('button', { name: 'Import / Export' });
    expect(group.getAttribute('aria-expanded')).toBe('false');
    // The entry is in the document even now; the query by role passes over it because its
    // container is hidden from assistive technology while the group is closed.
    expect(screen.queryByRole('button', { name: 'Import Party' })).toBeNull();
    fireEvent.click(group);
    expect(group.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Import Party' }));
    expect(await screen.findByRole('heading', { name: 'Page /importParty' })).toBeTruthy();
    expect(pushed).toEqual(['/importParty']);
  });

  it('asks before signing out, and signing out clears the session and opens the phone number page', async () => {
    const { navigator } = await openMore({ tenantType: 'Transaction', role: 'Owner' });
    fireEvent.click(screen.getByText('Logout'));
    fireEvent.click(await screen.findByRole('button', { name: 'Log Out' }));
    // Sign-out finishes some time after the click, so the checks below must wait for this push;
    // only then are the token and the profile expected to be gone.
    await waitFor(() => expect(pushed).toEqual(['/phoneNumber']));
    expect(sl.get(TokenSource).getAccessToken()).toBe('');
    expect(sl.get(UserCacheSource).getUserProfile()).toBeUndefined();
    // The phone number page is the only route left, so going back cannot return to the menu.
    expect(navigator().routes.map((r) => r.name)).toEqual(['/phoneNumber']);
  });

  it('opens the appearance sheet over the screen', async () => {
    await openMore({ tenantType: 'Transaction', role: 'Owner' });
    fireEvent.click(screen.getByRole('button', { name: 'App Them' }));
    expect(await screen.findByRole('heading', { name: 'App Theme' })).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Text size' })).toBeTruthy();
  });
});

describe('cleaning the business account', () => {
  // The screen is rendered for an owner whatever isCurrentRole says; the flag reaches only the
  // function under test, which has to stop by its own check. stillShown is fixed to true, so the
  // path for a screen that has gone is not exercised here.
  async function clean(result: ClearBusinessDataResult, isCurrentRole = true) {
    const { navigator } = await openMore({ tenantType: 'Transaction', role: 'Owner' });
    const dialog = vi.fn(async () => result);
    await act(() => onCleanBusinessAccount({ navigator: navigator(), isCurrentRole, isEnglish: true, stillShown: () => true }, dialog));
    return { navigator, dialog };
  }

  it('restarts on the dashboard after the success dialog', async () => {
    const { navigator } = await clean({ success: true });
    expect(await screen.findByText('Business data cleared successfully.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // The dialog's button closes the dialog and then removes every route beneath the dashboard,
    // the More screen included.
    await waitFor(() => expect(navigator().routes.map((r) => r.name)).toEqual(['/dashboard']));
  });

  // The second case has no message in its result, so the router's own text must fill in.
  it.each<[string, ClearBusinessDataResult, string]>([
    ['the dialog\'s message', { success: false, message: 'Only owners may clear.' }, 'Only owners may clear.'],
    ['a message of its own without one', { success: false }, 'Could not clear business data. Please try again.'],
  ])('shows a failure with %s', async (_, result, message) => {
    await clean(result);
    expect(await screen.findByRole('heading', { name: 'Failed' })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('leaves the screen as it was when cancelled', async () => {
    const { navigator } = await clean(null);
    // A null result returns before any message dialog opens, so the More screen remains the only
    // route.
    expect(navigator().routes).toHaveLength(1);
  });

  it('does not even ask anyone but the owner', async () => {
    // The mocked result is a success on purpose: if the owner check were passed, the success
    // dialog would add a route and the count below would be 2.
    const { navigator, dialog } = await clean({ success: true }, false);
    expect(dialog).not.toHaveBeenCalled();
    expect(navigator().routes).toHaveLength(1);
  });
});


