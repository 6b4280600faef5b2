/*
 * Pins the request bodies, paths and answers of three calls: adding a party, adding a ledger entry
 * and making an instant transaction. Each goes through the services from the locator to a fake
 * fetch that records it in sent. Both sent and ApiClient.instance are shared by the whole module,
 * so a test calls answer before it sends anything. The ledger and instant tests also save a
 * profile first where the path is under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { isUnauthorized } from '../../../core/exceptions/unauthorized';
import { DateTime } from '../../../core/utils/date-time';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { setUpTestServices } from '../../../test/test-services';
import { tenantOf } from '../../../test/session-models';
import { CreateRivovaProfilePartyCubit } from '../presentation/cubit/create-rivova-profile-party-cubit';
import { CreateRivovaProfilePartyRequestModel, CreateRivovaProfilePartyUsecase } from './add-party';
import { InstantTransactionUsecase } from './instant-transaction';
import { RivovaProfilePartyTransactionRequestModel, RivovaProfilePartyTransactionUsecase, type RivovaProfilePartyTransactionRequestModel as LedgerEntry } from './ledger-transaction';

let sent: { url: string; body: string }[];

/**
 * Gives the same body to each request and empties the record, so sent[0] is the first request
 * after the latest call.
 */
function answer(body: unknown) {
  sent = [];
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    return new Response(JSON.stringify(body));
  }) as unknown as typeof fetch);
}

beforeEach(async () => {
  await setUpTestServices({ token: 't' });
});

describe('the add-party request', () => {
  // The cases separate an absent phone, written as null, from an emptied one, written as "". A
  // missing account is null too, so no key is dropped. The trailing space in the name and the
  // minus sign of -200 must pass through unchanged.
  it.each([
    ['a phone never touched', { name: 'Nadia ', partyType: 'Customer', openingBalance: 0, businessAccountOid: 'T1' }, '{"name":"Nadia ","mobile":null,"party_type":"Customer","opening_balance":0,"business_account_oid":"T1"}'],
    ['an emptied phone', { name: 'N', mobile: '', partyType: 'Supplier', openingBalance: 500, businessAccountOid: 'T1' }, '{"name":"N","mobile":"","party_type":"Supplier","opening_balance":500,"business_account_oid":"T1"}'],
    ['no cached profile', { name: 'N', mobile: '01712345678', partyType: 'Both', openingBalance: -200 }, '{"name":"N","mobile":"01712345678","party_type":"Both","opening_balance":-200,"business_account_oid":null}'],
  ] as const)('writes all five keys in order with %s', async (_, request, body) => {
    // The text "x" is no date, yet success is expected below, so adding a party must not fail on
    // created_at as a ledger entry does.
    answer({ status: true, data: { party: { id: 'P', name: 'N', phone: null, party_type: 'Customer', amount: 0 }, created_at: 'x' } });
    const cubit = new CreateRivovaProfilePartyCubit(sl.get(CreateRivovaProfilePartyUsecase));
    const kinds: string[] = [];
    // Subscribed before the request starts, so the loading state is caught as well as the final
    // one.
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.getCreateRivovaProfilePartyData(request);
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/add-party$/);
    expect(sent[0].body).toBe(body);
    // Compares the model's own output with the same text as the sent body, so a change made
    // between model and fetch would show up as a difference between the two checks.
    expect(JSON.stringify(CreateRivovaProfilePartyRequestModel.toJson(request))).toBe(body);
    expect(kinds).toEqual(['loading', 'success']);
  });

  // One cubit serves both requests, so the second failure must replace the first in its state.
  it('fails with the answer\'s message, and with the expired-session signal for H40014', async () => {
    const cubit = new CreateRivovaProfilePartyCubit(sl.get(CreateRivovaProfilePartyUsecase));
    const request = { name: 'N', partyType: 'Customer', openingBalance: 0 } as const;
    answer({ status: false, code: 'H40022', message: 'Duplicate phone' });
    await cubit.getCreateRivovaProfilePartyData(request);
    // Copied to a constant so that the check on kind narrows the type for the reads after it. In
    // any other state the chain gives false, which fails the comparison with the message.
    const failed = cubit.state;
    expect(failed.kind === 'failed' && failed.error instanceof ServerException && failed.error.message).toBe('Duplicate phone');
    answer({ status: false, code: 'H40014', message: 'x' });
    await cubit.getCreateRivovaProfilePartyData(request);
    expect(cubit.state.kind === 'failed' && isUnauthorized(cubit.state.error)).toBe(true);
  });
});

/**
 * Base entry for the cases below. Its remarks and status are set to values that must not be sent:
 * the body carries "" and "Active" instead.
 */
const settlement: LedgerEntry = {
  businessAccountOid: 'T1',
  partyOid: 'P1',
  walletOid: 'W1',
  transactionType: 'ReceivableReceived',
  amount: 500,
  remarks: 'ignored',
  status: 'Cancelled',
  autoAdjustAdvance: false,
  adjustedAmount: 150,
};

describe('the ledger-entry request', () => {
  // The adjusted_amount key appears only in the first case, a settlement with automatic adjustment
  // off and 150 to adjust. It is left out when the service adjusts, when the amount is 0, and for
  // a new Payable or Receivable, even though those two still carry 150 from the base entry. Null
  // oids are written as null, not dropped.
  it.each<[string, Partial<LedgerEntry>, string]>([
    ['a settlement with an adjustment', {}, '{"business_account_oid":"T1","party_oid":"P1","wallet_oid":"W1","transaction_type":"ReceivableReceived","amount":500,"remarks":"","status":"Active","auto_adjust_advance":false,"adjusted_amount":150}'],
    ['a settlement the service adjusts itself', { autoAdjustAdvance: true }, '{"business_account_oid":"T1","party_oid":"P1","wallet_oid":"W1","transaction_type":"ReceivableReceived","amount":500,"remarks":"","status":"Active","auto_adjust_advance":true}'],
    ['a settlement without adjustment', { transactionType: 'PayablePaid', adjustedAmount: 0 }, '{"business_account_oid":"T1","party_oid":"P1","wallet_oid":"W1","transaction_type":"PayablePaid","amount":500,"remarks":"","status":"Active","auto_adjust_advance":false}'],
    ['a new payable', { transactionType: 'Payable', walletOid: null }, '{"business_account_oid":"T1","party_oid":"P1","wallet_oid":null,"transaction_type":"Payable","amount":500,"remarks":"","status":"Active","auto_adjust_advance":false}'],
    ['a new receivable', { transactionType: 'Receivable', businessAccountOid: null, partyOid: null }, '{"business_account_oid":null,"party_oid":null,"wallet_oid":"W1","transaction_type":"Receivable","amount":500,"remarks":"","status":"Active","auto_adjust_advance":false}'],
  ])('writes %s', (_, changes, body) => {
    // The changes are spread last so that they override the base entry, including with null.
    expect(JSON.stringify(RivovaProfilePartyTransactionRequestModel.toJson({ ...settlement, ...changes }))).toBe(body);
  });

  it.each([
    ['Transaction', /\/create\/v1\/transaction-account\/add-transaction$/],
    ['Personal', /\/create\/v1\/personal-account\/add-transaction$/],
  ])('goes to the add-transaction path of a %s profile and reads the entry', async (tenantType, path) => {
    // The path follows the tenant type of the cached profile, so the profile must be saved before
    // the call: Personal goes to personal-account, Transaction to transaction-account.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'T1', tenantType }));
    answer({ status: true, data: { transaction_no: 'RCV-1', created_at: '2025-03-05T15:07:00Z' } });
    const model = await sl.get(RivovaProfilePartyTransactionUsecase).call(settlement);
    expect(sent[0].url).toMatch(path);
    expect(JSON.parse(sent[0].body)).toHaveProperty('business_account_oid', 'T1');
    expect(model.data?.transactionNo).toBe('RCV-1');
    expect(model.data?.createdAt?.equals(DateTime.utc(2025, 3, 5, 15, 7))).toBe(true);
  });

  // One unreadable date rejects the whole call, even though the transaction number beside it is
  // valid.
  it('fails when "created_at" is not an ISO-8601 text', async () => {
    answer({ status: true, data: { transaction_no: 'RCV-1', created_at: 'yesterday' } });
    await expect(sl.get(RivovaProfilePartyTransactionUsecase).call(settlement)).rejects.toThrow();
  });
});

describe('the instant-transaction request', () => {
  it('writes the six keys in order, narration null, to the same path in every profile', async () => {
    // A Personal profile is the telling case: it would move a ledger entry to the personal-account
    // path, while this request must stay on transaction-account.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'T1', tenantType: 'Personal' }));
    // A null created_at is accepted here and does not keep the transaction number from being read.
    answer({ status: true, data: { transaction_no: 'RCV-2', created_at: null } });
    const model = await sl.get(InstantTransactionUsecase).call({ businessAccountOid: 'T1', partyOid: 'CASH', walletOid: 'W1', amount: 250.5, paymentType: 'Received' });
    expect(sent[0].url).toMatch(/\/create\/v1\/transaction-account\/instant-transaction$/);
    // The request passed in has no narration, yet the key is written as null. The text comparison
    // fixes the key order and the amount 250.5 as a bare number.
    expect(sent[0].body).toBe('{"business_account_oid":"T1","party_oid":"CASH","wallet_oid":"W1","amount":250.5,"payment_type":"Received","narration":null}');
    expect(model.data?.transactionNo).toBe('RCV-2');
  });
});
