/*
 * Checks how the staff screens interpret raw role and status texts, which numbers may be invited,
 * and what a member shows as name, initial and colour. Most tests are tables that feed one input
 * to one or more functions, so that differences between the readings stand side by side. The role
 * table also runs the real permission service over a small fake cache, tying the team screens'
 * rights to the route gate.
 */
import { describe, expect, it } from 'vitest';
import { AppPermissionService } from '../../../session/profile/app-permission-service';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { AppRole } from '../../../session/profile/app-role';
import type { UserCacheSource } from '../../../session/store/user-cache-source';
import { tenantOf } from '../../../test/session-models';
import type { StaffMember } from '../data/staff-member-model';
import { invitePhoneError } from './invite-phone-rule';
import { avatarColor, avatarText, displayName } from './staff-member-view';
import { isExactlyManager, isOwnerRole, listBadgeRole, preselectedRole, roleChecklist, staffRightsOf } from './staff-roles';
import { StaffStatus } from './staff-status';

/**
 * `fields` is spread last, so a test names only what matters to it and the rest stays a valid
 * active manager.
 */
const member = (fields: Partial<StaffMember> = {}): StaffMember => ({
  userOid: 'USR-1',
  name: 'Karim',
  mobile: '01811000002',
  role: 'Manager',
  roleLabelBn: 'ম্যানেজার',
  membershipStatus: StaffStatus.active,
  ...fields,
});

/** The More screen's route gate for "/staffManage", for a transaction account with this role text. */
function routeGateAllows(role: string | undefined): boolean {
  // Only two methods of the cache are supplied, hence the cast through `unknown`; calling another
  // one would throw.
  const cache = { getUserProfile: () => tenantOf({ oid: 'A', tenantType: 'Transaction', role }), getDefaultPersonalAccountOid: () => undefined } as unknown as UserCacheSource;
  return new AppPermissionService(new AppProfileContext(cache)).isRouteAllowed('/staffManage');
}

describe('how each place reads a role text', () => {
  it.each<[string, string | undefined, { gate: AppRole; team: string; badge: string; ownerRow: boolean }]>([
    ['"Owner"', 'Owner', { gate: AppRole.owner, team: 'manage, change roles', badge: 'Owner', ownerRow: true }],
    ['" owner " with blanks', ' owner ', { gate: AppRole.owner, team: 'manage, change roles', badge: 'Owner', ownerRow: true }],
    ['"OWNER"', 'OWNER', { gate: AppRole.owner, team: 'manage, change roles', badge: 'Owner', ownerRow: true }],
    ['"manager"', 'manager', { gate: AppRole.manager, team: 'manage', badge: 'Manager', ownerRow: false }],
    ['"Staff"', 'Staff', { gate: AppRole.staff, team: 'nothing', badge: 'Staff', ownerRow: false }],
    // The route gate takes a missing or unknown role for the owner; the team screens fail closed.
    ['a missing role', undefined, { gate: AppRole.owner, team: 'nothing', badge: 'Staff', ownerRow: false }],
    ['a blank role', '  ', { gate: AppRole.owner, team: 'nothing', badge: 'Staff', ownerRow: false }],
    ['"admin"', 'admin', { gate: AppRole.owner, team: 'nothing', badge: 'Staff', ownerRow: false }],
  ])('%s', (_, role, expected) => {
    const rights = staffRightsOf(role);
    // `canChangeRoles` is tested first because an owner would otherwise be reported as plain
    // "manage"; a manager lacks that right and falls through to the second test.
    const team = rights.canChangeRoles ? 'manage, change roles' : rights.canManageMembers ? 'manage' : 'nothing';
    expect({ gate: AppRole.fromString(role), team, badge: listBadgeRole(role), ownerRow: isOwnerRole(role) }).toEqual(expected);
    // The gate shuts out only what it reads as staff. "admin" therefore passes the gate as an
    // owner, although the same row expects no team rights and a "Staff" badge.
    expect(routeGateAllows(role)).toBe(expected.gate !== AppRole.staff);
  });

  // These readings compare the exact text, unlike the table above: "manager" gets no manager
  // colours, and " Staff" with its leading blank starts the sheet on "Manager".
  it.each<[string, boolean, string]>([
    ['Manager', true, 'Manager'],
    ['manager', false, 'Manager'],
    ['Staff', false, 'Staff'],
    [' Staff', false, 'Manager'],
    ['', false, 'Manager'],
    ['Owner', false, 'Manager'],
  ])('the member details read "%s": Manager colours %s; the role sheet starts on %s', (role, managerColours, preselected) => {
    expect(isExactlyManager(role)).toBe(managerColours);
    expect(preselectedRole(role)).toBe(preselected);
  });

  it('lists what the invited role may do', () => {
    // The second argument chooses the language, true for English. The two roles share their first
    // two entries and differ in the third.
    expect(roleChecklist('Manager', true)).toEqual([
      { text: 'Add transactions', allowed: true },
      { text: 'View party accounts', allowed: true },
      { text: 'Manage staff invitations', allowed: true },
    ]);
    expect(roleChecklist('Staff', false)).toEqual([
      { text: 'লেনদেন যোগ করা', allowed: true },
      { text: 'পার্টির খাতা দেখা', allowed: true },
      { text: 'স্টাফ ও ব্যবসার সেটিংস', allowed: false },
    ]);
  });
});

describe('StaffStatus', () => {
  // Letter case is ignored but blanks are not trimmed: "PENDING" is pending, while "invited " is
  // unknown and falls back to active, as do empty and missing texts.
  it.each<[string | undefined, StaffStatus]>([
    ['invited', StaffStatus.pending],
    ['Invited', StaffStatus.pending],
    ['PENDING', StaffStatus.pending],
    ['Suspended', StaffStatus.suspended],
    ['Active', StaffStatus.active],
    [' suspended', StaffStatus.active],
    ['invited ', StaffStatus.active],
    ['left', StaffStatus.active],
    ['', StaffStatus.active],
    [undefined, StaffStatus.active],
  ])('reads %j as %s', (text, status) => {
    expect(StaffStatus.fromApi(text)).toBe(status);
  });

  it('writes itself with its type and lists its members in order', () => {
    expect(String(StaffStatus.pending)).toBe('StaffStatus.pending');
    expect(StaffStatus.values.map((s) => s.name)).toEqual(['active', 'pending', 'suspended']);
  });
});

describe('the number to invite', () => {
  // The statuses differ to show that pending and suspended members block a number too. The last
  // member has no Bengali label, so its message in Bengali shows the role "Staff" itself.
  const members = [
    member({ mobile: '01711000001', role: 'Owner', roleLabelBn: 'মালিক' }),
    member({ mobile: '01712345678', role: 'Manager', roleLabelBn: 'ম্যানেজার', membershipStatus: StaffStatus.pending }),
    member({ mobile: '01311000007', role: 'Staff', roleLabelBn: '', membershipStatus: StaffStatus.suspended }),
  ];

  // The checks run in order: empty, then form, then membership. "02123456789" has eleven digits
  // but the wrong beginning; "01012345678" passes because any digit may follow "01". Bengali
  // digits fail since `\d` matches ASCII digits only.
  it.each<[string, string, string | undefined]>([
    ['', 'en', 'Please enter a mobile number'],
    ['', 'bn', 'মোবাইল নম্বর লিখুন'],
    ['0', 'en', 'Please enter a valid mobile number (11 digits)'],
    ['0212345678', 'en', 'Please enter a valid mobile number (11 digits)'],
    ['02123456789', 'bn', 'সঠিক মোবাইল নম্বর লিখুন (১১ সংখ্যা)'],
    ['8801712345670', 'en', 'Please enter a valid mobile number (11 digits)'],
    ['০১৭১২৩৪৫৬৭০', 'en', 'Please enter a valid mobile number (11 digits)'],
    ['01012345678', 'en', undefined],
    ['01912345678', 'en', undefined],
    ['01712345678', 'en', 'This number already belongs to a member (Manager)'],
    ['01712345678', 'bn', 'এই নম্বরটি ইতিমধ্যে একজন সদস্য (ম্যানেজার)'],
    ['01711000001', 'en', 'This number already belongs to a member (Owner)'],
    ['01311000007', 'bn', 'এই নম্বরটি ইতিমধ্যে একজন সদস্য (Staff)'],
    // Another writing of a member's number is not recognised.
    ['+8801712345678', 'en', 'Please enter a valid mobile number (11 digits)'],
  ])('%j in %s gives %j', (phone, language, error) => {
    expect(invitePhoneError(phone, language, members)).toBe(error);
  });

  it('names the first member with the number', () => {
    // Both members hold the number but have different roles, so the role in the message reveals
    // which one was found.
    const twice = [member({ mobile: '01712345678', role: 'Staff' }), member({ mobile: '01712345678', role: 'Manager' })];
    expect(invitePhoneError('01712345678', 'en', twice)).toBe('This number already belongs to a member (Staff)');
    expect(invitePhoneError('01712345678', 'en', [])).toBeUndefined();
  });
});

describe('what a member shows', () => {
  // The last name begins with a character of two UTF-16 units. Taking `name[0]` would cut it in
  // half; splitting by code point keeps it whole, and upper-casing leaves it unchanged.
  it.each<[string, Partial<StaffMember>, string, string]>([
    ['a name', { name: ' karim ' }, 'karim', 'K'],
    ['a Bengali name', { name: 'রহিম' }, 'রহিম', 'র'],
    ['a blank name', { name: '  ', mobile: '01311000008' }, '01311000008', '0'],
    ['neither name nor mobile', { name: '', mobile: '' }, '', '#'],
    ['a name beyond the first plane', { name: '𝒜lif' }, '𝒜lif', '𝒜'],
  ])('with %s', (_, fields, name, initial) => {
    expect([displayName(member(fields)), avatarText(member(fields))]).toEqual([name, initial]);
  });

  it('is grey when suspended, else one colour per user oid (the mobile without one)', () => {
    // Suspension is checked before the user oid is hashed, so the oid has no influence here.
    expect(avatarColor(member({ membershipStatus: StaffStatus.suspended, userOid: 'X' }))).toBe(0xffbdbdbd);
    // Name and mobile differ on purpose: with a user oid present, neither may change the colour.
    expect(avatarColor(member({ userOid: 'USR-7', name: 'A' }))).toBe(avatarColor(member({ userOid: 'USR-7', name: 'B', mobile: '0' })));
    expect(avatarColor(member({ userOid: '', mobile: '017' }))).toBe(avatarColor(member({ userOid: '', mobile: '017', name: 'Other' })));
    // Neighbouring oids spread over the palette: "USR-0" hashes to 81052183, which leaves 1 when
    // divided by 6, and "USR-1" is one higher and leaves 2, so they get the second and third
    // colours.
    const colours = new Set(Array.from({ length: 30 }, (_, i) => avatarColor(member({ userOid: `USR-${i}` }))));
    expect(colours.size).toBeGreaterThan(1);
    // The suspended grey is not among these six, so an active member given it would fail here.
    expect([...colours].every((c) => [0xff2f6fed, 0xff1fa85f, 0xffc8891a, 0xff8e44ad, 0xffef6c00, 0xff0c8dc0].includes(c))).toBe(true);
  });
});
