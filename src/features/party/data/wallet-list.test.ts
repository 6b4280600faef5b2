/*
 * Runs the wallet list from the state holder down to a stubbed transport, then checks the codecs,
 * the picker groups and the active rule on their own. `answer` installs a client that records
 * requests in `sent`, and `load` sends one request through a new cubit and returns the state kinds
 * seen. `answer` has to run before `load`, because it swaps the shared client and creates the list
 * that the assertions read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { setUpTestServices } from '../../../test/test-services';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { tenantOf } from '../../../test/session-models';
import { RivovaProfilePartyWalletDropdownCubit, walletsOf, type RivovaProfilePartyWalletDropdownState } from '../presentation/cubit/rivova-profile-party-wallet-dropdown-cubit';
import { pickerGroups } from '../presentation/widgets/wallet-picker-sheet';
import {
  isWalletActive,
  RivovaProfilePartyWalletDropdownRequestModel,
  RivovaProfilePartyWalletDropdownResponseModel,
  RivovaProfilePartyWalletDropdownUsecase,
  type Wallet,
} from './wallet-list';

let sent: { url: string; body: unknown }[];

/**
 * Another call starts a new `sent` list as well as a new client, so indexes count from 0 again.
 * Several loads after one call share the list, and each gets its own Response with the same body.
 */
function answer(body: unknown) {
  sent = [];
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Parsing keeps the order of these text keys, so a test can stringify the recorded body again
    // and compare the order in which they were sent.
    sent.push({ url, body: JSON.parse(String(init.body)) });
    return new Response(JSON.stringify(body));
  }) as unknown as typeof fetch);
}

const load = async (request: RivovaProfilePartyWalletDropdownRequestModel = { businessAccountOid: 'T9' }) => {
  const cubit = new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase));
  const states: RivovaProfilePartyWalletDropdownState['kind'][] = [];
  // Subscribing comes before the request so that "loading" is recorded. The starting state is not
  // replayed to a new subscriber, which is why the expected lists begin with "loading".
  cubit.subscribe((s) => states.push(s.kind));
  await cubit.getRivovaProfilePartyWalletDropdownData(request);
  return { cubit, states };
};

beforeEach(async () => {
  await setUpTestServices({ token: 't' });
});

describe('the wallet list', () => {
  it('posts the account entry first, then the defaults, to the path of the profile kind', async () => {
    // The profile has to be cached before the load, since its tenant type decides both the path
    // and the name of the account key.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'T9', tenantType: 'Personal' }));
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('P1');
    answer({ status: true, data: { wallets: [] } });
    await load();
    expect(sent[0].url).toMatch(/\/create\/v1\/personal-account\/wallet-list$/);
    // Compared as text because `toEqual` ignores key order. The account is the saved P1, not the
    // T9 that the default request of `load` carries.
    expect(JSON.stringify(sent[0].body)).toBe('{"personal_account_oid":"P1","search":"","wallet_type":"","status":"Active"}');
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'T9', tenantType: 'Business' }));
    // The argument replaces the default request of `load` as a whole, so no businessAccountOid is
    // passed here. This is the second request since `answer`, hence `sent[1]`.
    await load({ search: 'cash', walletType: 'Cash', status: 'Inactive' });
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
    // `walletsOf` gives an empty list, not undefined, when the answer has no data or no wallets.
    expect(walletsOf(cubit.state)).toHaveLength(count);
  });

  it('fails the whole answer on a quoted balance, and reads failures with the usual rules', async () => {
    answer({ status: true, data: { wallets: [{ oid: 'W', balance: '1500' }] } });
    expect((await load()).cubit.state).toMatchObject({ kind: 'failed', error: expect.any(TypeError) });
    answer({ status: false, code: 'H40014' });
    // H40014 ends in the plain text "Unauthorized" as the error, while the other code below ends
    // in a ServerException that takes its text from the "errors" list.
    expect((await load()).cubit.state).toMatchObject({ kind: 'failed', error: 'Unauthorized' });
    answer({ status: false, code: 'E', errors: ['no account'] });
    expect((await load()).cubit.state).toMatchObject({ kind: 'failed', error: new ServerException('no account') });
  });
});

describe('the wallet models', () => {
  it('read a whole-number balance as a number and write the keys in their order', () => {
    // The first wallet lists its keys in reverse, so the order written below can come only from
    // the model. The null balance of W2 reads as absent and is written as null again, together
    // with the keys W2 never had.
    const body = { status: true, code: 'S', message: 'ok', data: { wallets: [{ status: 'Active', balance: 1500, type: 'Cash', name: 'Drawer', oid: 'W1' }, { oid: 'W2', balance: null }] } };
    const model = RivovaProfilePartyWalletDropdownResponseModel.fromJson(body);
    expect(model.data?.wallets).toEqual([{ oid: 'W1', name: 'Drawer', type: 'Cash', balance: 1500, status: 'Active' }, { oid: 'W2' }]);
    expect(JSON.stringify(RivovaProfilePartyWalletDropdownResponseModel.toJson(model))).toBe(
      '{"status":true,"code":"S","message":"ok","data":{"wallets":[{"oid":"W1","name":"Drawer","type":"Cash","balance":1500,"status":"Active"},{"oid":"W2","name":null,"type":null,"balance":null,"status":null}]}}',
    );
    expect(JSON.stringify(RivovaProfilePartyWalletDropdownResponseModel.toJson({ status: false }))).toBe('{"status":false,"code":null,"message":null,"data":null}');
  });

  it.each<[string, unknown]>([
    ['a quoted balance', { balance: '1500' }],
    ['a boolean balance', { balance: true }],
    ['a numeric name', { name: 5 }],
    ['a list as type', { type: ['Cash'] }],
  ])('fail the whole answer on %s', (_, wallet) => {
    // A valid wallet stands before the bad one to show that a single bad entry rejects the whole
    // list instead of being skipped.
    expect(() => RivovaProfilePartyWalletDropdownResponseModel.fromJson({ status: true, data: { wallets: [{ oid: 'W' }, wallet] } })).toThrow(TypeError);
  });

  it('write the request with the raw values, in order', () => {
    // The model's own `toJson` fills in no defaults: an absent search becomes null here, whereas
    // the body that is posted carries "".
    expect(JSON.stringify(RivovaProfilePartyWalletDropdownRequestModel.toJson({ status: 'Active', businessAccountOid: 'T9' }))).toBe(
      '{"business_account_oid":"T9","search":null,"wallet_type":null,"status":"Active"}',
    );
  });
});

describe('the wallet list holder', () => {
  it('shows the answer to the latest search when an earlier, slower answer comes after it', async () => {
    // Holds the resolver of each open request under its search text, so the test decides which
    // answer arrives first.
    const pending = new Map<string, (response: Response) => void>();
    ApiClient.instance = new ApiClient(((_url: string, init: RequestInit) => {
      const search = (JSON.parse(String(init.body)) as { search: string }).search;
      return new Promise<Response>((resolve) => pending.set(search, resolve));
    }) as unknown as typeof fetch);
    const wallets = (name: string) => new Response(JSON.stringify({ status: true, data: { wallets: [{ oid: name, name }] } }));
    const cubit = new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase));
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    const first = cubit.getRivovaProfilePartyWalletDropdownData({ search: 'c' });
    // The request reaches the transport only after some asynchronous steps. Without this wait,
    // `pending.get('c')` could still be undefined when the test wants to answer it.
    await expect.poll(() => pending.has('c')).toBe(true);
    const second = cubit.getRivovaProfilePartyWalletDropdownData({ search: 'ca' });
    await expect.poll(() => pending.has('ca')).toBe(true);
    pending.get('ca')!(wallets('Cash drawer'));
    await second;
    pending.get('c')!(wallets('Current account'));
    await first;
    expect(walletsOf(cubit.state).map((w) => w.name)).toEqual(['Cash drawer']);
    // The second call passes through "initial" before "loading". There is a single "success", so
    // the late answer to "c" emitted nothing at all.
    expect(kinds).toEqual(['loading', 'initial', 'loading', 'success']);
  });
});

describe('the picker groups', () => {
  const w = (oid: string, type: string | undefined): Wallet => ({ oid, name: oid, type, balance: 0, status: 'Active' });

  it('shows Cash, then Bank, then MFS, and leaves other type texts out', () => {
    // The wallets come in mixed order: groups follow the fixed type order, while c and c2 keep
    // their order within Cash. The lower-case "cash" matches no group, as the type comparison is
    // exact, unlike the one for status.
    const groups = pickerGroups([w('m', 'MFS'), w('c', 'Cash'), w('lower', 'cash'), w('none', undefined), w('b', 'Bank'), w('c2', 'Cash')]);
    expect(groups.map((g) => [g.type, g.wallets.map((x) => x.oid)])).toEqual([
      ['Cash', ['c', 'c2']],
      ['Bank', ['b']],
      ['MFS', ['m']],
    ]);
    expect(pickerGroups([w('x', 'Savings')])).toEqual([]);
  });

  it('lets only active wallets, in any case, be chosen', () => {
    expect(['Active', 'ACTIVE', 'Inactive', undefined].map((status) => isWalletActive({ oid: 'x', name: 'x', type: 'Cash', balance: 0, status }))).toEqual([true, true, false, false]);
  });
});
