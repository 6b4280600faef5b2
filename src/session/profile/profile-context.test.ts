/*
 * Checks how the cached tenant drives the profile kind, the role, request-body keys, route
 * permissions and request paths. A test writes a tenant through the located UserCacheSource and
 * then questions the located services, which read it back from the store; no test hands them a
 * profile directly. The endpoint part is driven by a table that both the type system and a
 * run-time check hold complete.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../core/dependency/service-locator';
import { setUpTestServices } from '../../test/test-services';
import { UserCacheSource } from '../store/user-cache-source';
import { Tenant } from '../user/tenant';
import { registerCoreArchitectureServices } from '../session-module';
import { ApiEndpointResolver } from './api-endpoint-resolver';
import { AppPermissionService } from './app-permission-service';
import { AppProfileContext } from './app-profile-context';
import { AppProfileType } from './app-profile-type';
import { AppRole } from './app-role';

// The tests count on this leaving no cached profile behind: the first context test expects the
// fallback answers.
beforeEach(async () => {
  await setUpTestServices();
});

/**
 * Returns the promise of the save, which has to be awaited before asking, since the answers are
 * read from the store. Fields left out stay absent: without tenantType the profile counts as
 * transaction, without role as owner.
 */
const useProfile = (props: Partial<Tenant>) => sl.get(UserCacheSource).saveUserProfile({ config: [], ...props });

describe('profile type and role', () => {
  // Covers trimming and case folding, where ' Business ' becomes 'business', and the fallback,
  // where 'shop' and a missing value both end as transaction.
  it.each<[string | undefined, AppProfileType]>([
    [' Business ', AppProfileType.business],
    ['PERSIONAL', AppProfileType.personal],
    ['personal', AppProfileType.personal],
    ['Rivova', AppProfileType.transaction],
    ['party', AppProfileType.transaction],
    ['shop', AppProfileType.transaction],
    [undefined, AppProfileType.transaction],
  ])('tenant type %j is %s', (text, expected) => {
    // toBe compares identity. It holds because fromString hands out the shared static instances,
    // and the === comparisons in the context and the resolver depend on the same thing.
    expect(AppProfileType.fromString(text)).toBe(expected);
  });

  // Only manager and staff are matched by name; 'Admin' and a missing role both reach the default
  // branch.
  it.each<[string | undefined, AppRole]>([
    ['STAFF ', AppRole.staff],
    ['Manager', AppRole.manager],
    ['Admin', AppRole.owner],
    [undefined, AppRole.owner],
  ])('role %j is %s', (text, expected) => {
    expect(AppRole.fromString(text)).toBe(expected);
  });
});

describe('AppProfileContext', () => {
  it('answers for no cached profile as a transaction owner with no oid', () => {
    const context = sl.get(AppProfileContext);
    // Each answer has its own fallback: kind and role come from fromString(undefined), the oid
    // from ?? ''. A transaction profile is not personal, so the key is the business one.
    expect([context.currentProfile, context.currentRole, context.tenantOid, context.accountOidKey]).toEqual([
      AppProfileType.transaction,
      AppRole.owner,
      '',
      'business_account_oid',
    ]);
    // '/notebook' opens for the owner alone, so true here shows that the missing role was taken as
    // owner.
    expect(sl.get(AppPermissionService).isRouteAllowed('/notebook')).toBe(true);
  });

  it('builds the account and party entries of request bodies by profile', async () => {
    const context = sl.get(AppProfileContext);
    await useProfile({ oid: 'T9', tenantType: 'Personal' });
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('P1');
    // In a personal profile the stored default account wins over the argument, so P1 is sent
    // although T9 was passed.
    expect(context.accountOidParam('T9')).toEqual({ personal_account_oid: 'P1' });
    expect(context.partyOidParam('X')).toEqual({ category_oid: 'X' });
    expect(context.partyOidParam('')).toEqual({});
    // The stored default has to go for the next expectation to hold. The profile is saved again,
    // and without P1 the argument T9 is used; with no argument either, the key stays and its value
    // is empty.
    await sl.get(UserCacheSource).clearCache();
    await useProfile({ oid: 'T9', tenantType: 'Personal' });
    expect(context.accountOidParam('T9')).toEqual({ personal_account_oid: 'T9' });
    expect(context.accountOidParam()).toEqual({ personal_account_oid: '' });
    await useProfile({ oid: 'T9', tenantType: 'Business' });
    // The default is put back to show that a business profile ignores it: isPersonal is false, so
    // the passed T9 is used.
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('P1');
    expect(context.accountOidParam('T9')).toEqual({ business_account_oid: 'T9' });
    expect(context.partyOidParam('X')).toEqual({ party_oid: 'X' });
  });

  it('is one instance that follows a profile switch at the next question', async () => {
    expect(sl.get(AppProfileContext)).toBe(sl.get(AppProfileContext));
    const before = sl.get(AppProfileContext);
    // A second registration has to leave the existing instance alone, because services already
    // built hold a reference to it.
    registerCoreArchitectureServices(sl);
    expect(sl.get(AppProfileContext)).toBe(before);
    await useProfile({ oid: 'A', tenantType: 'Business' });
    // The object is not looked up again between the two switches; its answers change because every
    // getter goes back to the cache.
    expect(before.tenantOid).toBe('A');
    await useProfile({ oid: 'B', tenantType: 'Personal' });
    expect([before.tenantOid, before.isPersonal]).toEqual(['B', true]);
  });
});

describe('AppPermissionService', () => {
  // The columns are tenant type, role, route and expected answer. For personal staff,
  // '/calculator' is closed by the staff set and '/party' by the personal set; business staff may
  // open '/party' because only the personal set holds it.
  it.each<[string, string, string, boolean]>([
    ['Transaction', 'Manager', '/notebook', false],
    ['Transaction', ' owner ', '/notebook', true],
    ['Personal', 'Staff', '/calculator', false],
    ['Personal', 'Staff', '/party', false],
    ['Personal', 'Owner', '/settings', false],
    ['Personal', 'Owner', '/calculator', true],
    ['Business', 'Staff', '/staffManage', false],
    ['Business', 'Staff', '/party', true],
    ['Business', 'Manager', '/import', true],
  ])('%s %s may open %s: %s', async (tenantType, role, route, allowed) => {
    await useProfile({ oid: 'T', tenantType, role });
    expect(sl.get(AppPermissionService).isRouteAllowed(route)).toBe(allowed);
  });

  it('hides total balances from staff only, and allows a route without a name', async () => {
    // No tenant type is given, so the profile is a transaction one and only the role differs
    // between the two halves.
    await useProfile({ oid: 'T', role: 'Staff' });
    expect(sl.get(AppPermissionService).canViewTotalBalance).toBe(false);
    expect(sl.get(AppPermissionService).isRouteAllowed(undefined)).toBe(true);
    await useProfile({ oid: 'T', role: 'Manager' });
    expect(sl.get(AppPermissionService).canViewTotalBalance).toBe(true);
  });
});

/**
 * Maps each public key to itself when its type is a string and to never otherwise, then indexes by
 * all keys, which leaves the union of the string getters. The report method drops out. Because the
 * table below is a Record over this union, a new getter without a row fails the type check.
 */
type EndpointName = { [K in keyof ApiEndpointResolver]: ApiEndpointResolver[K] extends string ? K : never }[keyof ApiEndpointResolver];
type ProfileKind = 'Transaction' | 'Business' | 'Personal';

/** Every path of the resolver in every kind of profile. */
const endpoints: Record<EndpointName, Record<ProfileKind, string>> = {
  walletList: { Transaction: 'v1/transaction-account/wallet-list', Business: 'v1/transaction-account/wallet-list', Personal: 'v1/personal-account/wallet-list' },
  walletDetails: { Transaction: 'v1/transaction-account/wallet-details', Business: 'v1/transaction-account/wallet-details', Personal: 'v1/personal-account/wallet-details' },
  walletTransfer: { Transaction: 'v1/transaction-account/wallet-transfer', Business: 'v1/transaction-account/wallet-transfer', Personal: 'v1/personal-account/wallet-transfer' },
  addWallet: { Transaction: 'v1/transaction-account/add-wallet', Business: 'v1/transaction-account/add-wallet', Personal: 'v1/personal-account/add-wallet' },
  cashIn: { Transaction: 'v1/transaction-account/cash-in', Business: 'v1/transaction-account/cash-in', Personal: 'v1/personal-account/cash-in' },
  cashOut: { Transaction: 'v1/transaction-account/cash-out', Business: 'v1/transaction-account/cash-out', Personal: 'v1/personal-account/cash-out' },
  expenseList: { Transaction: 'v1/transaction-account/expense-list', Business: 'v1/transaction-account/expense-list', Personal: 'v1/personal-account/expense-list' },
  addExpense: { Transaction: 'v1/transaction-account/add-expense', Business: 'v1/transaction-account/add-expense', Personal: 'v1/personal-account/add-expense' },
  transactionList: { Transaction: 'v1/transaction-account/transaction-list', Business: 'v1/transaction-account/transaction-list', Personal: 'v1/personal-account/transaction-list' },
  transactionDetails: { Transaction: 'v1/transaction-account/transaction-details', Business: 'v1/transaction-account/transaction-details', Personal: 'v1/personal-account/transaction-details' },
  addTransaction: { Transaction: 'v1/transaction-account/add-transaction', Business: 'v1/transaction-account/add-transaction', Personal: 'v1/personal-account/add-transaction' },
  advanceDetails: { Transaction: 'v1/transaction-account/party/advance-details', Business: 'v1/transaction-account/party/advance-details', Personal: 'v1/personal-account/advance-details' },
  advancePaymentList: { Transaction: 'v1/transaction-account/party/advance-list', Business: 'v1/transaction-account/party/advance-list', Personal: 'v1/personal-account/advance-list' },
  cashbox: { Transaction: 'v1/transaction-account/cashbox', Business: 'v1/business/cashbox', Personal: 'v1/transaction-account/cashbox' },
  dashboardSummary: { Transaction: 'v1/transaction-account/dashboard-summary', Business: 'v1/transaction-account/dashboard-summary', Personal: 'v1/transaction-account/dashboard-summary' },
};

/**
 * Flattens the table to one row per getter and profile kind: 15 getters times 3 kinds make 45
 * tests. Object.entries widens the keys to string, so the casts bring their types back.
 */
const endpointRows = (Object.entries(endpoints) as [EndpointName, Record<ProfileKind, string>][]).flatMap(([member, paths]) =>
  (Object.entries(paths) as [ProfileKind, string][]).map(([tenantType, path]) => [tenantType, member, path] as const),
);

describe('ApiEndpointResolver', () => {
  it.each(endpointRows)('%s %s is %s', async (tenantType, member, path) => {
    await useProfile({ oid: 'T', tenantType });
    expect(sl.get(ApiEndpointResolver)[member]).toBe(path);
  });

  it('has no path that the table above leaves out', () => {
    // Getters sit on the prototype as accessor descriptors, so they can be listed without running
    // them. The constructor, pick, byAccount and report have a value instead of a get and are
    // filtered out. This catches at run time a missing row that the Record type reports only when
    // types are checked.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(ApiEndpointResolver.prototype))
      .filter(([, descriptor]) => descriptor.get !== undefined)
      .map(([name]) => name);
    // Both lists are sorted, so the order of declaration does not matter.
    expect(getters.sort()).toEqual(Object.keys(endpoints).sort());
  });

  it('follows a profile switch at the next reading', async () => {
    // One instance is kept across the switch. The two paths change for different reasons: the
    // wallet list moves because the profile becomes personal, the cashbox because it stops being
    // business.
    const resolver = sl.get(ApiEndpointResolver);
    await useProfile({ oid: 'T', tenantType: 'Business' });
    expect([resolver.walletList, resolver.cashbox]).toEqual(['v1/transaction-account/wallet-list', 'v1/business/cashbox']);
    await useProfile({ oid: 'T', tenantType: 'Personal' });
    expect([resolver.walletList, resolver.cashbox]).toEqual(['v1/personal-account/wallet-list', 'v1/transaction-account/cashbox']);
  });
});
