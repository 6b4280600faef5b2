/*
 * Checks what the personal category and personal entry requests send, and how the entry's answers
 * and failures come back. The sources and use cases come from the service locator, while the
 * network is a replaced fetch installed by `answer`, which notes each request in the shared `sent`
 * array and replies with one fixed JSON body. Services and `sent` are renewed before each test,
 * and a test calls `answer` before it sends. The path an entry goes to depends on the stored user
 * profile, so one test changes that profile between two sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl, type ServiceType } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { UNAUTHORIZED } from '../../../core/exceptions/unauthorized';
import type { FakePlatform } from '../../../platform/fake-platform';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import { CreatePersonalCategoryRemote, CreatePersonalCategoryRepository, CreatePersonalCategoryUsecase } from './add-category';
import { PersonalCategoryDetailsRequestModel } from './category-details';
import { PersonalCategoryListRemote, PersonalCategoryListRepository, PersonalCategoryListRequestModel, PersonalCategoryListUsecase } from './category-list';
import { EditPersonalCategoryRequestModelOf, PersonalCategoryDetailsRemote, PersonalCategoryDetailsRepository, PersonalCategoryDetailsUsecase } from './category-update';
import { PersonalTransactionRemote, type PersonalTransactionRequestModel } from './personal-transaction';

let platform: FakePlatform;
let sent: { url: string; body: string }[];
function answer(body: unknown) {
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // The body is kept as text, not parsed, so a test can also compare the order of its keys.
    sent.push({ url, body: String(init.body) });
    // A Response body can be read only once, so each call gets a new one; the path test sends
    // twice after a single `answer`. The HTTP status is 200 by default, so the failure cases
    // differ only in their JSON.
    return new Response(JSON.stringify(body));
  }) as unknown as typeof fetch);
}

beforeEach(async () => {
  platform = await setUpTestServices({ token: 't' });
  sent = [];
});

const entry: PersonalTransactionRequestModel = {
  personalAccountOid: 'P1',
  entryType: 'Expense',
  amount: 120.5,
  walletOid: 'W1',
  categoryOid: 'C1',
  categoryName: 'Bazar',
  createCategory: false,
  transactionDate: '2026-12-26',
  remarks: '',
  allowOverdraft: false,
};

describe('the personal rows of the locator', () => {
  it.each<[string, ServiceType<unknown>]>([
    ['the list use case', PersonalCategoryListUsecase],
    ['the list repository', PersonalCategoryListRepository],
    ['the list remote source', PersonalCategoryListRemote],
    ['the add use case', CreatePersonalCategoryUsecase],
    ['the add repository', CreatePersonalCategoryRepository],
    ['the add remote source', CreatePersonalCategoryRemote],
    ['the details use case', PersonalCategoryDetailsUsecase],
    ['the details repository', PersonalCategoryDetailsRepository],
    ['the details remote source', PersonalCategoryDetailsRemote],
    ['the personal entry’s remote source', PersonalTransactionRemote],
  ])('give %s as one instance for the run', (_, type) => {
    // `toBe` compares identity: a locator that built a new but equal object for each lookup would
    // fail here.
    expect(sl.get(type)).toBe(sl.get(type));
  });

  // Each row wraps its lookup in a function because the table is built while tests are collected,
  // before `beforeEach` has set up the services.
  it.each<[string, () => Promise<unknown>]>([
    ['the list', () => sl.get(PersonalCategoryListUsecase).call(PersonalCategoryListRequestModel.create({ personalAccountOid: 'P1' }))],
    ['the details', () => sl.get(PersonalCategoryDetailsUsecase).getDetails(PersonalCategoryDetailsRequestModel.create('P1', 'C1'))],
    ['the edit', () => sl.get(PersonalCategoryDetailsUsecase).editCategory(EditPersonalCategoryRequestModelOf.create('P1', 'C1', 'Gym', 1))],
    ['the personal entry', () => sl.get(PersonalTransactionRemote).addPersonalTransaction(entry)],
  ])('send %s without a connectivity probe: offline the request itself fails', async (_, send) => {
    answer({ status: true });
    // The replaced fetch replies whatever this flag says, so one noted request shows that being
    // offline did not stop the call beforehand.
    platform.connectivity.online = false;
    await send();
    expect(sent).toHaveLength(1);
  });
});

describe('the personal entry', () => {
  it('posts every key in order to the personal path in the personal profile, the account path otherwise', async () => {
    answer({ status: true, code: 200, data: { transaction_no: 7, created_at: '2026-12-26 10:00:00' } });
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'P1', tenantType: 'Personal' }));
    const model = await sl.get(PersonalTransactionRemote).addPersonalTransaction(entry);
    // Only the stored profile changes here. The locator gives the same source again, so the path
    // has to be worked out for each request and not once when the source is made.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'T1', tenantType: 'Transaction' }));
    await sl.get(PersonalTransactionRemote).addPersonalTransaction(entry);
    // Written as literal text because comparing parsed objects would ignore key order. The empty
    // remarks and the false flags must appear too.
    const body =
      '{"personal_account_oid":"P1","entry_type":"Expense","amount":120.5,"wallet_oid":"W1","category_oid":"C1","category_name":"Bazar","create_category":false,"transaction_date":"2026-12-26","remarks":"","allow_overdraft":false}';
    expect(sent).toEqual([
      { url: expect.stringMatching(/\/create\/v1\/personal-account\/add-transaction$/), body },
      { url: expect.stringMatching(/\/create\/v1\/transaction-account\/add-transaction$/), body },
    ]);
    // The numbers 200 and 7 arrive as the strings "200" and "7", because both fields are decoded
    // leniently.
    expect(model).toEqual({ status: true, code: '200', data: { transactionNo: '7', createdAt: '2026-12-26 10:00:00' } });
  });

  // The first row also carries the message "x", which must give way to the unauthorized error
  // chosen by its code.
  it.each<[string, unknown, unknown]>([
    ['"Unauthorized" for an expired session', { status: false, code: 'H40014', message: 'x' }, UNAUTHORIZED],
    ['the service’s message', { status: false, message: 'Not enough balance' }, new ServerException('Not enough balance')],
    ['the common text without one', { status: false }, new ServerException('Something went wrong')],
  ])('fails with %s', async (_, body, error) => {
    answer(body);
    await expect(sl.get(PersonalTransactionRemote).addPersonalTransaction(entry)).rejects.toEqual(error);
  });
});
