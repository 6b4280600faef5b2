import { AppColors, type Argb } from '../../../core/theme/app-colors';
import type { AppPermissionService } from '../../../session/profile/app-permission-service';
import { roleTextIs } from '../../../session/profile/app-role';

/** One entry of the More menu: its labels, its icon name, the route it opens and, for a group, its entries. */
export interface MoreMenuItem {
  readonly label_en?: string;
  readonly label_bn?: string;
  readonly icon?: string;
  readonly route?: string;
  readonly sub_items?: readonly MoreMenuItem[];
}

export interface MoreMenuSection {
  /** The captions are part of the table but not shown: the screen lists every visible item as one menu. */
  readonly title: string | null;
  readonly title_bn: string | null;
  readonly items: readonly MoreMenuItem[];
}

/** The More menu: sections of items by route, in display order. */
export const moreDesignJson: { readonly body: { readonly sections: readonly MoreMenuSection[] } } = {
  body: {
    sections: [
      {
        title: null,
        title_bn: null,
        items: [
          { label_en: 'My Account', label_bn: 'আমার অ্যাকাউন্ট', icon: 'my_account', route: '/accountSettings' },
          { label_en: 'Language', label_bn: 'ভাষা', icon: 'language', route: '/language' },
          { label_en: 'App Them', label_bn: 'অ্যাপ থিম', icon: 'change_color', route: '/appearance' },
          { label_en: 'Settings', label_bn: 'সেটিংস', icon: 'settings', route: '/settings' },
        ],
      },
      {
        title: 'Set Default',
        title_bn: 'ডিফল্ট সেট করুন',
        items: [{ label_en: 'Set Default', label_bn: 'ডিফল্ট সেট করুন', icon: 'set_default', route: '/setDefault' }],
      },
      {
        title: 'Profile Create',
        title_bn: 'প্রোফাইল তৈরি করুন',
        items: [{ label_en: 'Profile Create', label_bn: 'প্রোফাইল তৈরি করুন', icon: 'profile_create', route: '/profile' }],
      },
      {
        title: 'Staff Management',
        title_bn: 'স্টাফ ম্যানেজমেন্ট',
        items: [
          { label_en: 'Staff Management', label_bn: 'স্টাফ ম্যানেজমেন্ট', icon: 'staff_management', route: '/staffManage' },
          { label_en: 'Invitations', label_bn: 'আমন্ত্রণসমূহ', icon: 'invitation', route: '/myInvitations' },
        ],
      },
      {
        title: 'Utility',
        title_bn: 'ইউটিলিটি',
        items: [
          {
            label_en: 'Import',
            label_bn: 'ইম্পোর্ট',
            icon: 'data_import',
            route: '/import',
            sub_items: [
              { label_en: 'Import Party', label_bn: 'পার্টি ইম্পোর্ট', icon: 'import_party', route: '/importParty' },
              { label_en: 'Import Transaction', label_bn: 'লেনদেন ইম্পোর্ট', icon: 'data_import', route: '/importTransaction' },
            ],
          },
          { label_en: 'Notebook', label_bn: 'নোটবুক', icon: 'notebook', route: '/notebook' },
          { label_en: 'Calculator', label_bn: 'ক্যালকুলেটর', icon: 'calculator', route: '/calculator' },
        ],
      },
      {
        title: 'Support',
        title_bn: 'সাপোর্ট',
        items: [{ label_en: 'Customer Support', label_bn: 'গ্রাহক সেবা', icon: 'customer_support', route: '/customerSupport' }],
      },
    ],
  },
};

/** The current profile's role text as the More screen compares it: trimmed, in lower case, "" when there is none. */
export function moreRoleText(role: string | null | undefined): string {
  return (role ?? '').trim().toLowerCase();
}

/**
 * The items the menu shows, in table order, as one list: each section's items
 * whose route the permission service allows (an item without a route is
 * kept; sub-items are not filtered), sections left empty dropped.
 *
 * The notebook opens only for a role text of "owner", so its item is shown
 * only then, even where the permission service, which counts a missing role
 * as the owner, would allow the route: an item that opens nothing is not offered.
 */
export function visibleMoreItems(permissions: Pick<AppPermissionService, 'isRouteAllowed'>, role: string | null | undefined): MoreMenuItem[] {
  const isCurrentRole = roleTextIs(role, 'owner');
  const sections = moreDesignJson.body?.sections ?? [];
  return sections
    .map((section) => section.items.filter((item) => permissions.isRouteAllowed(item.route) && (item.route !== '/notebook' || isCurrentRole) && (item.route !== '/import' || mayImportWith(role))))
    .filter((items) => items.length > 0)
    .flat();
}

/** The imports change the books: only a role text of "owner" or "manager" is offered them; a missing or unknown one is not. */
function mayImportWith(role: string | null | undefined): boolean {
  return roleTextIs(role, 'owner') || roleTextIs(role, 'manager');
}

/** An item's label in the language; two items are labelled otherwise than in the table. */
export function moreMenuLabel(item: MoreMenuItem): { readonly en: string; readonly bn: string } {
  if (item.route === '/setDefault') return { en: 'Change Business', bn: 'ব্যবসা পরিবর্তন' };
  if (item.route === '/import') return { en: 'Import / Export', bn: 'ইম্পোর্ট / এক্সপোর্ট' };
  return { en: item.label_en ?? '', bn: item.label_bn ?? '' };
}

/** A sub-item's own label. */
export function moreSubItemLabel(item: MoreMenuItem): { readonly en: string; readonly bn: string } {
  return { en: item.label_en ?? '', bn: item.label_bn ?? '' };
}

export interface RoleBadge {
  readonly en: string;
  readonly bn: string;
  /** Palette colours; the owner's follow the app colour, so they are read when the badge is drawn. */
  readonly fill: () => Argb;
  readonly text: () => Argb;
}

/** The role's label and badge colours by role text: owner, manager, and staff for anything else, none included. */
export function roleBadgeOf(role: string | null | undefined): RoleBadge {
  switch (moreRoleText(role)) {
    case 'owner':
      return { en: 'Owner', bn: 'মালিক', fill: () => AppColors.moreIconBackground, text: () => AppColors.primary };
    case 'manager':
      return { en: 'Manager', bn: 'ম্যানেজার', fill: () => AppColors.roleBadgeManagerBackground, text: () => AppColors.roleBadgeManagerText };
    default:
      return { en: 'Staff', bn: 'স্টাফ', fill: () => AppColors.roleBadgeStaffBackground, text: () => AppColors.roleBadgeStaffText };
  }
}

/** The profile card's name: the cached user name trimmed, or "User" / "ব্যবহারকারী" when it is blank. */
export function moreDisplayName(name: string | null | undefined): { readonly en: string; readonly bn: string } {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? { en: 'User', bn: 'ব্যবহারকারী' } : { en: trimmed, bn: trimmed };
}

/** The avatar's letter: the display name's first character, in lower case. */
export function avatarLetter(displayName: string): string {
  return (Array.from(displayName)[0] ?? '').toLowerCase();
}

/** The app bar's second line: the non-blank parts of the user name and the role label, joined by " · ". */
export function moreSubtitle(userName: string | null | undefined, roleLabel: string): string {
  return [(userName ?? '').trim(), roleLabel.trim()].filter((part) => part !== '').join(' · ');
}
