/*
 * Exercises the session's storage through the service locator, over a fake platform whose secure
 * store and raw preferences can be inspected. Each test sets up its own services first, then
 * writes through the token and cache sources and compares what the getters answer with what lies
 * on the fake device. Exact stored texts, key names and the order of removals are asserted, so
 * changing any of them breaks a test here on purpose: data already on devices depends on the forms
 * and keys.
 */
import { describe, expect, it } from 'vitest';
import { sl } from '../../core/dependency/service-locator';
import { setUpTestServices } from '../../test/test-services';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { menuItemOf, tenantOf } from '../../test/session-models';
import { AccessTokenStore } from './access-token-store';
import { AppLaunchManager } from './app-launch-manager';
import { TokenSource } from './token-source';
import { UserCacheSource, dashboardMenuIdsKey } from './user-cache-source';

describe('session store', () => {
  it('answers the documented defaults when nothing is stored', async () => {
    await setUpTestServices();
    const tokens = sl.get(TokenSource);
    const cache = sl.get(UserCacheSource);
    expect([tokens.getAccessToken(), tokens.getUserOid()]).toEqual(['', '']);
    expect(cache.getUserProfile()).toBeUndefined();
    expect(cache.getUserProfileList()).toBeUndefined();
    expect(cache.isAutoAdvanceEnabled()).toBe(false);
    expect(cache.hasSeenTour('dashboard')).toBe(false);
    // With no flag stored the answer falls back to true, so a fresh installation counts as a first
    // launch.
    expect(sl.get(AppLaunchManager).getAppLaunchManager()).toBe(true);
  });

  it('keeps the token in the secure store only, never among the preferences', async () => {
    const platform = await setUpTestServices();
    await sl.get(TokenSource).saveToken('tok-1');
    expect(platform.secureKeyStore.values.get('access_token')).toBe('tok-1');
    expect([...platform.preferences.raw.values()].join()).not.toContain('tok-1');
    // An undefined token is saved as "", which is also what a reader gets when there is no token.
    await sl.get(TokenSource).saveToken(undefined);
    expect(sl.get(TokenSource).getAccessToken()).toBe('');
  });

  it('loads the stored token into memory once at start', async () => {
    await setUpTestServices({ token: 'from-last-run' });
    // Nothing in the test calls load(), so the set-up must have awaited it before returning.
    expect(sl.get(AccessTokenStore).isLoaded).toBe(true);
    expect(sl.get(TokenSource).getAccessToken()).toBe('from-last-run');
  });

  it('shares one store between instances: a write through one is read at once through another', async () => {
    await setUpTestServices();
    const a = sl.get(UserCacheSource);
    const b = sl.get(UserCacheSource);
    // The locator hands out a new cache source per request, so the values must live in the shared
    // preferences and not in fields of the source.
    expect(a).not.toBe(b);
    const tenant = tenantOf({ oid: 'T1', tenantType: 'Business', config: [menuItemOf('m1', 'cash', 'Cash', 'ক্যাশ')] });
    await a.saveUserProfile(tenant);
    expect(b.getUserProfile()).toEqual(tenant);
  });

  it('keeps the profile, the list and the menu in their stored forms, and reads what earlier versions stored', async () => {
    // Field order and the explicit nulls matter: the text is compared character by character after
    // saving, not just parsed.
    const profile =
      '{"oid":"T1","name_en":"Store","name_bn":null,"tenant_type":"Business","config":[{"id":"m1","icon_name":"cash","label_en":"Cash","label_bn":"ক্যাশ"}],"role":"Owner","role_label_bn":null,"membership_status":"Active"}';
    const menu = '[{"id":"m1","icon_name":"cash","label_en":"Cash","label_bn":"ক্যাশ"}]';
    const platform = await setUpTestServices({ preferences: { user_profile: profile, user_profile_list: `[${profile}]`, user_menu_list: menu } });
    const cache = sl.get(UserCacheSource);
    const tenant = cache.getUserProfile();
    expect(tenant).toEqual(tenantOf({ oid: 'T1', nameEn: 'Store', tenantType: 'Business', role: 'Owner', membershipStatus: 'Active', config: [menuItemOf('m1', 'cash', 'Cash', 'ক্যাশ')] }));
    expect(cache.getUserProfileList()).toEqual([tenant]);
    expect(cache.getUserMenuList()).toEqual(tenant?.config);

    // Empties the device so that the texts checked below can only come from the three saves that
    // follow.
    platform.preferences.raw.clear();
    await cache.saveUserProfile(tenant!);
    await cache.saveUserProfileList([tenant!]);
    await cache.saveUserMenuList(tenant!.config);
    // The model is already JSON text, and the backend encodes that text once more as a string
    // preference, hence the second stringify.
    expect(platform.preferences.raw.get('user_profile')).toBe(JSON.stringify(profile));
    expect(platform.preferences.raw.get('user_profile_list')).toBe(JSON.stringify(`[${profile}]`));
    expect(platform.preferences.raw.get('user_menu_list')).toBe(JSON.stringify(menu));
  });

  it('signs out by removing the token and user oid, then the cache in order, then the menu, keeping preferences', async () => {
    const platform = await setUpTestServices({
      preferences: { LANGUAGE_CODE: 'en', selected_app_color: 'emerald', app_font_scale: 1.3, auto_advance_enabled: true, isFirstInstall: false, 'tour_seen_party': true },
      token: 'tok',
    });
    const tokens = sl.get(TokenSource);
    const cache = sl.get(UserCacheSource);
    await tokens.saveUserOid('U1');
    await cache.saveUserProfile(tenantOf({ oid: 'T1' }));
    await cache.saveUserProfileList([tenantOf({ oid: 'T1' })]);
    await cache.saveUserMenuList([]);
    await cache.saveDefaultuserName('Rahim');
    await cache.saveDefaultSelectedUserBusinessAccountOid('T1');
    await cache.saveDefaultPersonalAccountOid('P1');
    await cache.saveDashboardSelectedMenuIds(['b'], 'T1', 'U1');
    // Forgets the entries of the saves above, so that the journal holds only what signing out
    // does.
    platform.preferences.journal.length = 0;

    await tokens.deleteTokens();
    await cache.clearCache();
    await cache.clearMenuList();

    // The token's removal is not listed because it goes to the secure store, which is checked
    // separately below.
    expect(platform.preferences.journal).toEqual([
      '-user_oid',
      '-user_profile',
      '-user_profile_list',
      '-default_user_name',
      '-default_selected_user_business_account_oid',
      '-default_personal_account_oid',
      '-user_menu_list',
    ]);
    expect(platform.secureKeyStore.values.has('access_token')).toBe(false);
    expect(tokens.getAccessToken()).toBe('');
    // The quick-menu choice outlives the sign-out under its own user and profile key, so U1 finds
    // it again in T1 after signing back in.
    expect([...platform.preferences.raw.keys()].sort()).toEqual(
      ['LANGUAGE_CODE', 'app_font_scale', 'auto_advance_enabled', 'dashboard_selected_menu_ids_U1_T1', 'isFirstInstall', 'selected_app_color', 'tour_seen_party'].sort(),
    );
  });

  it('stores the quick-menu choice sorted under the encoded user and profile key', async () => {
    const platform = await setUpTestServices();
    const cache = sl.get(UserCacheSource);
    expect(cache.getDashboardSelectedMenuIds('T1', 'U1')).toBeUndefined();
    await cache.saveDashboardSelectedMenuIds(['b', 'a', 'B'], 'T1', 'U1');
    // Order is by character code: B is 66, a is 97 and b is 98, so the capital comes first
    // whatever the locale.
    expect(platform.preferences.raw.get('dashboard_selected_menu_ids_U1_T1')).toBe('["B","a","b"]');
    expect(cache.getDashboardSelectedMenuIds('T1', 'U1')).toEqual(new Set(['a', 'b', 'B']));
    // Choosing no items is stored as an empty list and read as an empty set, which stays distinct
    // from undefined, the answer when no choice was ever saved.
    await cache.saveDashboardSelectedMenuIds([], 'T2', 'U1');
    expect(cache.getDashboardSelectedMenuIds('T2', 'U1')).toEqual(new Set());
    // The arguments are profile then user, but the key puts the user first. encodeURIComponent
    // leaves ! and * as they are, so the extra replacement turns them into %21 and %2A.
    expect(dashboardMenuIdsKey('a/b c', 'x-_.~!*')).toBe('dashboard_selected_menu_ids_x-_.~%21%2A_a%2Fb%20c');
  });

  it('marks the first launch done and remembers seen tours', async () => {
    await setUpTestServices();
    await sl.get(AppLaunchManager).setAppLaunchManager();
    await sl.get(UserCacheSource).markTourSeen('dashboard');
    expect(sl.get(AppLaunchManager).getAppLaunchManager()).toBe(false);
    expect(sl.get(PreferencesStore).getBool('tour_seen_dashboard')).toBe(true);
  });
});
