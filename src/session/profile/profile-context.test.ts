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

beforeEach(async () => {
  await setUpTestServices();
});

const useProfile = (props: ConstructorParameters<typeof Tenant>[0]) => sl.get(UserCacheSource).saveUserProfile(new Tenant(props));

describe('profile type and role', () => {
  it.each<[string | undefined, AppProfileType]>([
    [' Business ', AppProfileType.business],
    ['PERSIONAL', AppProfileType.personal],
    ['personal', AppProfileType.personal],
    ['Rivova', AppProfileType.transaction],
    ['party', AppProfileType.transaction],
    ['shop', AppProfileType.transaction],
    [undefined, AppProfileType.transaction],
  ])('tenant type %j is %s', (text, expected) => {
    expect(AppProfileType.fromString(text)).toBe(expected);
  });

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
    expect([context.currentProfile, context.currentRole, context.tenantOid, context.accountOidKey]).toEqual([
      AppProfileType.transaction,
      AppRole.owner,
      '',
      'business_account_oid',
    ]);
    expect(sl.get(AppPermissionService).isRouteAllowed('/notebook')).toBe(true);
  });

  it('builds the account and party entries of request bodies by profile', async () => {
    const context = sl.get(AppProfileContext);
    await useProfile({ oid: 'T9', tenantType: 'Personal' });
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('P1');
    expect(context.accountOidParam('T9')).toEqual({ personal_account_oid: 'P1' });
    expect(context.partyOidParam('X')).toEqual({ category_oid: 'X' });
    expect(context.partyOidParam('')).toEqual({});
    await sl.get(UserCacheSource).clearCache();
    await useProfile({ oid: 'T9', tenantType: 'Personal' });
    expect(context.accountOidParam('T9')).toEqual({ personal_account_oid: 'T9' });
    expect(context.accountOidParam()).toEqual({ personal_account_oid: '' });
    await useProfile({ oid: 'T9', tenantType: 'Business' });
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('P1');
    expect(context.accountOidParam('T9')).toEqual({ business_account_oid: 'T9' });
    expect(context.partyOidParam('X')).toEqual({ party_oid: 'X' });
  });

  it('is one instance that follows a profile switch at the next question', async () => {
    expect(sl.get(AppProfileContext)).toBe(sl.get(AppProfileContext));
    const before = sl.get(AppProfileContext);
    registerCoreArchitectureServices(sl);
    expect(sl.get(AppProfileContext)).toBe(before);
    await useProfile({ oid: 'A', tenantType: 'Business' });
    expect(before.tenantOid).toBe('A');
    await useProfile({ oid: 'B', tenantType: 'Personal' });
    expect([before.tenantOid, before.isPersonal]).toEqual(['B', true]);
  });
});

describe('AppPermissionService', () => {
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
    await useProfile({ oid: 'T', role: 'Staff' });
    expect(sl.get(AppPermissionService).canViewTotalBalance).toBe(false);
    expect(sl.get(AppPermissionService).isRouteAllowed(undefined)).toBe(true);
    await useProfile({ oid: 'T', role: 'Manager' });
    expect(sl.get(AppPermissionService).canViewTotalBalance).toBe(true);
  });
});

describe('ApiEndpointResolver', () => {
  it.each<[string, keyof ApiEndpointResolver, string]>([
    ['Personal', 'walletList', 'v1/personal-account/wallet-list'],
    ['Transaction', 'walletList', 'v1/transaction-account/wallet-list'],
    ['Business', 'advanceDetails', 'v1/transaction-account/party/advance-details'],
    ['Personal', 'advancePaymentList', 'v1/personal-account/advance-list'],
    ['Business', 'cashbox', 'v1/business/cashbox'],
    ['Personal', 'cashbox', 'v1/transaction-account/cashbox'],
    ['Transaction', 'cashbox', 'v1/transaction-account/cashbox'],
    ['Personal', 'dashboardSummary', 'v1/transaction-account/dashboard-summary'],
    ['Personal', 'addTransaction', 'v1/personal-account/add-transaction'],
  ])('%s %s is %s', async (tenantType, member, path) => {
    await useProfile({ oid: 'T', tenantType });
    expect(sl.get(ApiEndpointResolver)[member]).toBe(path);
  });
});
