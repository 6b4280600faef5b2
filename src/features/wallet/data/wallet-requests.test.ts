/*
 * Sends the wallet statement, add, transfer and adjustment requests through the real usecases,
 * mostly by way of their cubits, down to a stubbed fetch, then checks the path, the body and the
 * resulting state. Before each test the services are set up anew and a Transaction tenant is
 * stored as the current profile. A test then calls answer to choose the reply; this must come
 * before the request, because it installs the fake client and starts the shared list of sent
 * requests. Tests for another kind of profile save it over the stored one first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { isUnauthorized } from '../../../core/exceptions/unauthorized';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import type { FakePlatform } from '../../../platform/fake-platform';
import { AddWalletCubit, AdjustBalanceCubit, BalanceTransferCubit, WalletDetailsListCubit } from '../presentation/cubit/wallet-request-cubits';
import { AddWalletUsecase } from './add-wallet';
import { AdjustBalanceUsecase } from './adjust-balance';
import { BalanceTransferUsecase } from './balance-transfer';
import { WalletDetailsListUsecase } from './wallet-details';

/**
 * Requests in the order they reached the fake fetch. Each answer call starts a new list, so index
 * 0 is the first request since the latest answer.
 */
let sent: { url: string; body: string }[];
/**
 * Kept from the set-up so that a test can switch the connectivity off.
 */
let platform: FakePlatform;

/**
 * Replies to every request with the same body under HTTP 200, so a refusal is told only by the
 * "status" field inside the body.
 */
function answer(body: unknown) {
  sent = [];
  // The double cast is needed because the stub takes only a string url and a plain init, which is
  // narrower than the type of fetch.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    // A new Response for each request, since the body of a Response can be read only once.
    return new Response(JSON.stringify(body));
  }) as unknown as typeof fetch);
}

/**
 * Drops the leading "/create/" so that the rest compares with an endpoint's own path:
 * "/create/v1/x" becomes "v1/x". A url without that prefix keeps its slash and fails the
 * comparison.
 */
const path = (i = 0) => new URL(sent[i].url).pathname.replace(/^\/create\//, '');

beforeEach(async () => {
  platform = await setUpTestServices({ token: 't' });
  // The tenant type decides the expected paths and account key: Transaction gives
  // "v1/transaction-account/..." and "business_account_oid".
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction' }));
});

describe('the wallet statement request', () => {
  it('posts the account entry and the wallet, and reads the statement in the service\'s order', async () => {
    // T2 stands before T1 on purpose: sorting the entries by oid would break the last expectation.
    answer({
      status: true,
      data: {
        wallet: { oid: 'W1', wallet_name: 'Cash', wallet_type: 'Cash', account_no: '', balance: 1500, status: 'Active', created_at: '2024-03-04T10:30:00Z' },
        summary: { opening_balance: -250, total_in: 10, total_out: 2.5, total_transactions: 2 },
        transactions: [{ oid: 'T2', transaction_type: 'CashOut', amount: -2 }, { oid: 'T1', amount: 5 }],
      },
    });
    const cubit = new WalletDetailsListCubit(sl.get(WalletDetailsListUsecase));
    const kinds: string[] = [];
    // Subscribed before the call, otherwise "loading" would be missed. The expected list holds no
    // initial state, so subscribing must not report the current one.
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.getWalletDetailsListData('ACC-1', 'W1');
    expect(kinds).toEqual(['loading', 'success']);
    expect(path()).toBe('v1/transaction-account/wallet-details');
    // Compared as text and not as parsed JSON, because the order of the keys is part of the check.
    expect(sent[0].body).toBe('{"business_account_oid":"ACC-1","wallet_oid":"W1"}');
    // Only a success state carries a model; with any other kind this is undefined and the
    // expectations below fail.
    const model = cubit.state.kind === 'success' ? cubit.state.model : undefined;
    expect(model?.data?.wallet?.balance).toBe(1500);
    expect(model?.data?.wallet?.createdAt?.isUtc).toBe(true);
    expect(model?.data?.summary?.openingBalance).toBe(-250);
    expect(model?.data?.transactions.map((t) => t.oid)).toEqual(['T2', 'T1']);
  });

  it('in the personal profile sends the stored personal account, else the given one, else ""', async () => {
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Personal' }));
    answer({ status: true });
    // No personal account has been stored yet, so the oid passed in is the one sent.
    await sl.get(WalletDetailsListUsecase).call('GIVEN', 'W1');
    expect(path()).toBe('v1/personal-account/wallet-details');
    expect(JSON.parse(sent[0].body)).toEqual({ personal_account_oid: 'GIVEN', wallet_oid: 'W1' });
    await sl.get(UserCacheSource).saveDefaultPersonalAccountOid('P1');
    // Answering again empties the list, so index 0 below is the second request and not the first.
    answer({ status: true });
    const model = await sl.get(WalletDetailsListUsecase).call('GIVEN', 'W1');
    expect(JSON.parse(sent[0].body)).toEqual({ personal_account_oid: 'P1', wallet_oid: 'W1' });
    expect(model.data).toBeUndefined();
  });

  // Each row is a label, the reply and a check on the resulting error. The last two replies have
  // status true and still fail: a value of the wrong type is a TypeError while decoding, and the
  // text "15" is not converted to a number.
  it.each<[string, unknown, (error: unknown) => boolean]>([
    ['a refusal with its message', { status: false, code: 'X', message: 'No such wallet' }, (e) => e instanceof ServerException && e.message === 'No such wallet'],
    ['an expired session', { status: false, code: 'H40014', message: 'Session expired' }, isUnauthorized],
    ['a date that is no date', { status: true, data: { wallet: { created_at: 'yesterday' } } }, (e) => e instanceof TypeError],
    ['a balance as text', { status: true, data: { wallet: { balance: '15' } } }, (e) => e instanceof TypeError],
  ])('fails on %s', async (_, body, check) => {
    answer(body);
    const cubit = new WalletDetailsListCubit(sl.get(WalletDetailsListUsecase));
    // The cubit does not reject; it keeps the error in its failed state, which is why the call is
    // awaited plainly.
    await cubit.getWalletDetailsListData('ACC-1', 'W1');
    expect(cubit.state.kind).toBe('failed');
    expect(check(cubit.state.kind === 'failed' ? cubit.state.error : undefined)).toBe(true);
  });

  it('offline sends nothing', async () => {
    answer({ status: true });
    platform.connectivity.online = false;
    // Called on the usecase, where the failure arrives as a rejection and not as a state. The
    // empty list below shows that it is raised before fetch is reached.
    await expect(sl.get(WalletDetailsListUsecase).call('ACC-1', 'W1')).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });
});

describe('the add-wallet request', () => {
  // An opening balance of 0 is written as 0, not null. Empty name and account number become null,
  // while a missing account oid becomes "".
  it.each([
    ['a bank wallet with 1234 and 0', { name: 'City', accountNo: '1234', walletType: 'Bank', openingBalance: 0, accountOid: 'ACC-1', status: 'Active' }, '{"name":"City","account_no":"1234","wallet_type":"Bank","opening_balance":0,"business_account_oid":"ACC-1","status":"Active"}'],
    ['500.5 as a fraction', { name: 'N', accountNo: '01712345678', walletType: 'MFS', openingBalance: 500.5, accountOid: 'ACC-1', status: 'Active' }, '{"name":"N","account_no":"01712345678","wallet_type":"MFS","opening_balance":500.5,"business_account_oid":"ACC-1","status":"Active"}'],
    ['empty fields as null', { name: '', accountNo: '', walletType: 'Bank', status: 'Active' }, '{"name":null,"account_no":null,"wallet_type":"Bank","opening_balance":null,"business_account_oid":"","status":"Active"}'],
  ])('writes %s in order', async (_, request, body) => {
    answer({ status: true, data: { wallet: { id: 'W9', balance: 0 }, created_at: '2024-03-04T10:30:00Z' } });
    const cubit = new AddWalletCubit(sl.get(AddWalletUsecase));
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.getWalletData(request);
    expect(path()).toBe('v1/transaction-account/add-wallet');
    expect(sent[0].body).toBe(body);
    expect(kinds).toEqual(['loading', 'success']);
  });
});

describe('the transfer request', () => {
  // The ways of being empty differ: a missing amount or remarks is written as null, remarks of ""
  // stay "", and an empty wallet oid drops its key altogether.
  it.each([
    ['with remarks', { accountOid: 'ACC-1', fromWalletOid: 'A', toWalletOid: 'B', amount: 250, remarks: 'Rent' }, '{"business_account_oid":"ACC-1","amount":250,"remarks":"Rent","from_wallet_oid":"A","to_wallet_oid":"B"}'],
    ['with untouched remarks and no amount', { accountOid: 'ACC-1', fromWalletOid: 'A', toWalletOid: 'B' }, '{"business_account_oid":"ACC-1","amount":null,"remarks":null,"from_wallet_oid":"A","to_wallet_oid":"B"}'],
    ['without the wallets left empty', { accountOid: '', fromWalletOid: '', toWalletOid: '', amount: 1.5, remarks: '' }, '{"business_account_oid":"","amount":1.5,"remarks":""}'],
  ])('writes the body %s', async (_, request, body) => {
    answer({ status: true, data: { oid: 'X', amount: 250, created_at: '2024-03-04T10:30:00Z' } });
    const cubit = new BalanceTransferCubit(sl.get(BalanceTransferUsecase));
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.getBalanceTransferData(request);
    expect(path()).toBe('v1/transaction-account/wallet-transfer');
    expect(sent[0].body).toBe(body);
    expect(kinds).toEqual(['loading', 'success']);
  });
});

describe('the adjustment request', () => {
  it.each([
    ['with a wallet', { walletOid: 'W1', businessAccountOid: 'ACC-1', actualAmount: 700, narration: 'Counted' }, '{"business_account_oid":"ACC-1","actual_amount":700,"narration":"Counted","wallet_oid":"W1"}'],
    ['without a wallet and with an untouched reason', { businessAccountOid: 'ACC-1', actualAmount: 0 }, '{"business_account_oid":"ACC-1","actual_amount":0,"narration":null}'],
  ])('goes to the one path %s', async (_, request, body) => {
    // With a Personal profile the statement goes to "v1/personal-account/...". The adjustment must
    // keep the transaction-account path and "business_account_oid" even then.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Personal' }));
    answer({ status: true, data: { oid: 'A', actual_amount: 700 } });
    const cubit = new AdjustBalanceCubit(sl.get(AdjustBalanceUsecase));
    await cubit.getAdjustBalanceData(request);
    expect(path()).toBe('v1/transaction-account/wallets/adjust');
    expect(sent[0].body).toBe(body);
    expect(cubit.state.kind).toBe('success');
  });

  it('fails on an answer with a code that is not text', async () => {
    // The status is true, but the envelope takes only text as its code, so decoding fails and the
    // cubit ends in its failed state.
    answer({ status: true, code: 5 });
    const cubit = new AdjustBalanceCubit(sl.get(AdjustBalanceUsecase));
    await cubit.getAdjustBalanceData({ businessAccountOid: 'ACC-1', actualAmount: 1 });
    expect(cubit.state.kind).toBe('failed');
  });
});
