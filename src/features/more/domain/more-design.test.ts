/*
 * Checks what the More page shows for a profile: the menu entries and their labels, the role
 * badge, the name with its avatar letter, and the subtitle. The menu cases go through the real
 * permission service and a cached profile, so they cover the rules of both together. The others
 * call the functions directly with raw texts, including blank and missing ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/dependency/service-locator';
import { AppPermissionService } from '../../../session/profile/app-permission-service';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import type { Tenant } from '../../../session/user/tenant';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import { avatarLetter, moreDisplayName, moreMenuLabel, moreSubtitle, roleBadgeOf, visibleMoreItems } from './more-design';

beforeEach(async () => {
  await setUpTestServices();
});

/** The English labels the menu shows for a cached profile. */
async function menuFor(profile: Partial<Tenant>): Promise<string[]> {
  // Saved before the menu is worked out, so that the permission service is asked with this profile
  // in the cache.
  await sl.get(UserCacheSource).saveUserProfile(tenantOf(profile));
  // The role goes in as its raw text beside the service, because the two treat a missing role
  // differently: the service counts it as the owner, the notebook does not.
  return visibleMoreItems(sl.get(AppPermissionService), profile.role).map((item) => moreMenuLabel(item).en);
}

/**
 * The entries that open the menu for these profiles. The personal profile has no settings, so its
 * row spells out its own list.
 */
const FIRST = ['My Account', 'Language', 'App Them', 'Settings'];

describe('the More menu', () => {
  it.each<[string, Partial<Tenant>, string[]]>([
    [
      'the owner of a transaction account sees everything',
      { tenantType: 'Transaction', role: 'Owner' },
      [...FIRST, 'Change Business', 'Profile Create', 'Staff Management', 'Invitations', 'Import / Export', 'Notebook', 'Calculator', 'Customer Support'],
    ],
    [
      'a manager sees everything but the notebook',
      { tenantType: 'Business', role: 'Manager' },
      [...FIRST, 'Change Business', 'Profile Create', 'Staff Management', 'Invitations', 'Import / Export', 'Calculator', 'Customer Support'],
    ],
    [
      'staff see no staff management, import, notebook or calculator',
      { tenantType: 'Transaction', role: 'Staff' },
      [...FIRST, 'Change Business', 'Profile Create', 'Invitations', 'Customer Support'],
    ],
    [
      'the personal profile has no settings, staff management or import, even for the owner',
      { tenantType: 'Personal', role: 'Owner' },
      ['My Account', 'Language', 'App Them', 'Change Business', 'Profile Create', 'Invitations', 'Notebook', 'Calculator', 'Customer Support'],
    ],
    [
      // The permission service counts a missing role as the owner, but the notebook opens only for the role text "owner",
      // and the imports, which change the books, only for "owner" or "manager".
      'a profile without a role text is offered no notebook, which would not open, and no import',
      { tenantType: 'Transaction' },
      [...FIRST, 'Change Business', 'Profile Create', 'Staff Management', 'Invitations', 'Calculator', 'Customer Support'],
    ],
    [
      'an unknown role text is offered no import',
      { tenantType: 'Business', role: 'Accountant' },
      [...FIRST, 'Change Business', 'Profile Create', 'Staff Management', 'Invitations', 'Calculator', 'Customer Support'],
    ],
    ['" OWNER " is the owner', { tenantType: 'Transaction', role: ' OWNER ' }, [...FIRST, 'Change Business', 'Profile Create', 'Staff Management', 'Invitations', 'Import / Export', 'Notebook', 'Calculator', 'Customer Support']],
  ])('%s', async (_, profile, labels) => {
    // The whole list is compared, so an entry too many, one missing or one out of place fails the
    // case.
    expect(await menuFor(profile)).toEqual(labels);
  });

  it('labels the default-profile choice and the import group otherwise than the table, in both languages', () => {
    // The route decides the replacement, and the table's own label is ignored: "Set Default"
    // becomes "Change Business". The import entry gets its Bengali text even though none is given.
    expect(moreMenuLabel({ route: '/setDefault', label_en: 'Set Default', label_bn: 'ডিফল্ট সেট করুন' })).toEqual({ en: 'Change Business', bn: 'ব্যবসা পরিবর্তন' });
    expect(moreMenuLabel({ route: '/import', label_en: 'Import' })).toEqual({ en: 'Import / Export', bn: 'ইম্পোর্ট / এক্সপোর্ট' });
    // A route without a replacement and without labels gives empty strings, not undefined.
    expect(moreMenuLabel({ route: '/x' })).toEqual({ en: '', bn: '' });
  });
});

describe('the profile card and the app bar', () => {
  // Case and outer spaces do not matter. An unknown or missing role is badged as staff, although
  // the menu above still offers such a profile the staff management.
  it.each<[string | undefined, string, string]>([
    [' Owner ', 'Owner', 'মালিক'],
    ['MANAGER', 'Manager', 'ম্যানেজার'],
    ['Staff', 'Staff', 'স্টাফ'],
    ['Auditor', 'Staff', 'স্টাফ'],
    [undefined, 'Staff', 'স্টাফ'],
  ])('badges the role %j as %s', (role, en, bn) => {
    const badge = roleBadgeOf(role);
    expect([badge.en, badge.bn]).toEqual([en, bn]);
  });

  it('colours the manager and staff badges from the palette', () => {
    expect([roleBadgeOf('manager').fill(), roleBadgeOf('manager').text()]).toEqual([0xffffeee2, 0xffc65b00]);
    // An empty role takes the same fallback as an unknown one, so these are the staff colours.
    expect([roleBadgeOf('').fill(), roleBadgeOf('').text()]).toEqual([0xfff0f1f2, 0xff6b7c72]);
  });

  // The letter is taken from the name as shown, after trimming and the fallback, and in lower
  // case: "  Rahim Uddin " gives "r", and a blank name becomes "User" and gives "u".
  it.each<[string | undefined, string, string]>([
    ['  Rahim Uddin ', 'Rahim Uddin', 'r'],
    ['   ', 'User', 'u'],
    [undefined, 'User', 'u'],
  ])('shows the name %j as %s with the letter %s', (name, shown, letter) => {
    expect(moreDisplayName(name).en).toBe(shown);
    expect(avatarLetter(moreDisplayName(name).en)).toBe(letter);
  });

  // The separator appears only between two parts, so a blank or missing name leaves the role
  // alone, without a leading dot.
  it('writes the subtitle from the non-blank parts', () => {
    expect(moreSubtitle(' Rahim ', 'Owner')).toBe('Rahim · Owner');
    expect(moreSubtitle('  ', 'Owner')).toBe('Owner');
    expect(moreSubtitle(undefined, 'মালিক')).toBe('মালিক');
  });
});
