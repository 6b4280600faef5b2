import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { setUpTestServices } from '../../../test/test-services';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { Tenant } from '../../../session/user/tenant';
import { RivovaProfilePartyWalletDropdownUsecase } from '../domain/usecases/rivova-profile-party-wallet-dropdown-usecase';
import { RivovaProfilePartyWalletDropdownCubit, walletsOf, type RivovaProfilePartyWalletDropdownState } from '../presentation/cubit/rivova-profile-party-wallet-dropdown-cubit';
import { pickerGroups } from '../presentation/widgets/wallet-picker-sheet';
import { RivovaProfilePartyWalletDropdownRequestModel } from './models/rivova-profile-party-wallet-dropdown-request-model';
import { Wallet } from './models/wallet';

let sent: { url: string; body: unknown }[];

function answer(body: unknown) {
  sent = [];
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, body: JSON.parse(String(init.body)) });
    return new Response(JSON.stringify(body));
  }) as unknown as typeof fetch);
}

const load = async (request = new RivovaProfilePartyWalletDropdownRequestModel('T9')) => {
  const cubit = new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase));
  const states: RivovaProfilePartyWalletDropdownState['kind'][] = [];
  cubit.subscribe((s) => states.push(s.kind));
  await cubit.getRivovaProfilePartyWalletDropdownData(request);
  return { cubit, states };
};

beforeEach(async () => {
  await setUpTestServices({ token: 't' });
});

describe('the wallet list', () => {
  it('posts the account entry first, then the defaults, to the path of the profile kind', async () => {
    await sl.get(UserCacheSource).saveUserProfile(new Tenant({ oid: 'T9', tenantType: 'Personal' }));
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('P1');
    answer({ status: true, data: { wallets: [] } });
    await load();
    expect(sent[0].url).toMatch(/\/create\/v1\/personal-account\/wallet-list$/);
    expect(JSON.stringify(sent[0].body)).toBe('{"personal_account_oid":"P1","search":"","wallet_type":"","status":"Active"}');
    await sl.get(UserCacheSource).saveUserProfile(new Tenant({ oid: 'T9', tenantType: 'Business' }));
    await load(new RivovaProfilePartyWalletDropdownRequestModel(undefined, 'cash', 'Cash', 'Inactive'));
    expect(sent[1].url).toMatch(/\/create\/v1\/transaction-account\/wallet-list$/);
    expect(sent[1].body).toEqual({ business_account_oid: '', search: 'cash', wallet_type: 'Cash', status: 'Inactive' });
  });

  it.each<[string, unknown, number]>([
    ['without data', { status: true }, 0],
    ['with data but no wallets', { status: true, data: {} }, 0],
    ['with a whole-number balance', { status: true, data: { wallets: [{ oid: 'W', balance: 1500 }] } }, 1],
  ])('succeeds %s', async (_, body, count) => {
    answer(body);
    const { cubit, states } = await load();
    expect(states).toEqual(['loading', 'success']);
    expect(walletsOf(cubit.state)).toHaveLength(count);
  });

  it('fails the whole answer on a quoted balance, and reads failures with the usual rules', async () => {
    answer({ status: true, data: { wallets: [{ oid: 'W', balance: '1500' }] } });
    expect((await load()).cubit.state).toMatchObject({ kind: 'failed', error: expect.any(TypeError) });
    answer({ status: false, code: 'H40014' });
    expect((await load()).cubit.state).toMatchObject({ kind: 'failed', error: 'Unauthorized' });
    answer({ status: false, code: 'E', errors: ['no account'] });
    expect((await load()).cubit.state).toMatchObject({ kind: 'failed', error: new ServerException('no account') });
  });
});

describe('the picker groups', () => {
  const w = (oid: string, type: string | null) => new Wallet(oid, oid, type, 0, 'Active');

  it('shows Cash, then Bank, then MFS, and leaves other type texts out', () => {
    const groups = pickerGroups([w('m', 'MFS'), w('c', 'Cash'), w('lower', 'cash'), w('none', null), w('b', 'Bank'), w('c2', 'Cash')]);
    expect(groups.map((g) => [g.type, g.wallets.map((x) => x.oid)])).toEqual([
      ['Cash', ['c', 'c2']],
      ['Bank', ['b']],
      ['MFS', ['m']],
    ]);
    expect(pickerGroups([w('x', 'Savings')])).toEqual([]);
  });

  it('lets only active wallets, in any case, be chosen', () => {
    expect(['Active', 'ACTIVE', 'Inactive', null].map((s) => new Wallet('x', 'x', 'Cash', 0, s).isActive)).toEqual([true, true, false, false]);
  });
});
