/*
 * Checks the creation and name-update requests from the use case down to the HTTP call, with only
 * `fetch` faked. The fake records what was sent and gives a chosen answer, so one half of the
 * tests looks at the address, body and headers, and the other at how an answer becomes a model or
 * an error. The last test follows a cubit through a failed call and then a successful one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { UNAUTHORIZED } from '../../../core/exceptions/unauthorized';
import { DateTime } from '../../../core/utils/date-time';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { CreateRivovaCubit } from '../presentation/cubit/create-rivova-cubit';
import { CreateRivovaUsecase } from './create-transaction-account';
import { CreateUserUsecase } from './create-user';
import { SuccessCreateResponseModel } from './success-create-response-model';
import { UpdateUserUsecase } from './update-user';

/**
 * What the fake `fetch` keeps of one request; the body is stored as text so that key order can be
 * compared.
 */
interface Sent {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

let platform: FakePlatform;
let sent: Sent[];

/**
 * Installs a client whose every request gets this answer, replacing the one before, so a test can
 * call it again between two requests. A string goes out as it stands, which allows bodies that
 * aren't JSON; anything else is serialised. Like the real `fetch`, the fake resolves for error
 * statuses too.
 */
function answer(body: unknown, status = 200) {
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: String(init.body) });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch);
}

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'tok-1' });
  sent = [];
  // The default is a plain success, so tests about what is sent need not set an answer.
  answer({ status: true, code: 'S20000', message: 'ok' });
});

/**
 * Each row holds a label, the call, the expected path and the exact body. The calls are functions
 * because this table is built while the module loads, before `beforeEach` has set up the services
 * that `sl.get` looks up.
 */
const requests: [string, () => Promise<SuccessCreateResponseModel>, string, string][] = [
  ['the personal profile', () => sl.get(CreateUserUsecase).call('Nur Alam'), 'v1/create-user', '{"name":"Nur Alam"}'],
  ['the name', () => sl.get(UpdateUserUsecase).call('Nur Alam'), 'v1/update-user', '{"name":"Nur Alam"}'],
  // The business name goes as "name" and the user's own name as "address".
  ['the transaction account', () => sl.get(CreateRivovaUsecase).call('Nur Alam', 'Nur Store'), 'v1/create-transaction-account', '{"name":"Nur Store","address":"Nur Alam"}'],
  ['a transaction account without a business name', () => sl.get(CreateRivovaUsecase).call('Nur Alam', ''), 'v1/create-transaction-account', '{"name":"","address":"Nur Alam"}'],
];

describe('the creation requests', () => {
  it.each(requests)('post %s to the data base with the token, the body keys in order', async (_, send, path, body) => {
    await send();
    expect(sent).toHaveLength(1);
    // Anchored at the end, so nothing may follow the path, not even a query string.
    expect(sent[0].url).toMatch(new RegExp(`/create/${path}$`));
    // Compared as text, since a comparison of parsed objects would accept the keys in any order.
    expect(sent[0].body).toBe(body);
    // Further headers may be present; only these three are pinned.
    expect(sent[0].headers).toMatchObject({ authorization: 'Bearer tok-1', 'request-source': 'policyholder-app', 'content-type': 'application/json' });
  });

  // Offline, the call must fail before `fetch` is reached, so the recorder stays empty as well.
  it.each(requests)('send nothing for %s while offline', async (_, send) => {
    platform.connectivity.online = false;
    await expect(send()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });
});

describe('the creation answer', () => {
  // One request stands for the others here, as they share the same answer model.
  const create = () => sl.get(CreateUserUsecase).call('Nur Alam');

  // The answer also carries a "tenants" key that the model does not declare, and reading must not
  // fail on it.
  it('reads the new oids, the records and the dates', async () => {
    answer({
      status: true,
      code: 'S20000',
      message: 'Created',
      data: {
        business_account_oid: 'ACC-9',
        company: { oid: 'C1', company_id: 'C-1', company_oid: 'C1', name: 'Nur Store', address: 'Nur Alam', category: 'Transaction' },
        user: { oid: 'U1', user_id: 'U-1', name: 'Nur Alam', company_oid: 'C1', business_account_oid: 'ACC-P' },
        created_at: '2024-03-05T10:15:00.123456Z',
        updated_at: '2024-03-05T16:15:00',
        tenants: [{ ignored: true }],
      },
    });
    const model = await create();
    expect(model.data?.businessAccountOid).toBe('ACC-9');
    // The two oids differ on purpose: "ACC-9" sits on the payload and "ACC-P" on the user record,
    // so mixing them up would show.
    expect(model.data?.user?.businessAccountOid).toBe('ACC-P');
    expect(model.data?.company).toEqual({ oid: 'C1', companyId: 'C-1', companyOid: 'C1', name: 'Nur Store', address: 'Nur Alam', category: 'Transaction' });
    // Microseconds survive the reading: ".123456" becomes 123 milliseconds and 456 microseconds.
    expect(model.data?.createdAt?.equals(DateTime.utc(2024, 3, 5, 10, 15, 0, 123, 456))).toBe(true);
    // Without a zone the time is local: 16:15 in Dhaka is 10:15 UTC.
    expect(model.data?.updatedAt?.isUtc).toBe(false);
    expect(model.data?.updatedAt?.isAtSameMomentAs(DateTime.utc(2024, 3, 5, 10, 15))).toBe(true);
  });

  it('writes itself back in its own key order, a missing record as null', async () => {
    answer({ status: true, data: { business_account_oid: 'ACC-9', user: null, company: null, created_at: '2024-03-05T10:15:00Z' } });
    const model = await create();
    // The answer lists "user" before "company" and leaves out "code", "message" and "updated_at",
    // yet the output follows the model's order and writes each absent value as null. A date
    // without a fraction comes back with ".000".
    expect(JSON.stringify(SuccessCreateResponseModel.toJson(model))).toBe(
      '{"status":true,"code":null,"message":null,"data":{"company":null,"user":null,"updated_at":null,"created_at":"2024-03-05T10:15:00.000Z","business_account_oid":"ACC-9"}}',
    );
  });

  // Success hangs on "status" being true, not on the HTTP status or the code: even a 500 or
  // "H40014" gives a model. Nulls are read as absent fields, so a null "company" does not appear
  // in the expected model.
  it.each<[string, unknown, number, SuccessCreateResponseModel]>([
    ['a success without "data"', { status: true, message: 'ok' }, 200, { status: true, message: 'ok' }],
    ['"company" and "user" null', { status: true, data: { business_account_oid: 'A', company: null, user: null } }, 200, { status: true, data: { businessAccountOid: 'A' } }],
    ['"status" true with an HTTP error', { status: true, code: 'S' }, 500, { status: true, code: 'S' }],
    ['"H40014" with "status" true', { status: true, code: 'H40014' }, 200, { status: true, code: 'H40014' }],
  ])('succeeds on %s', async (_, body, status, model) => {
    answer(body, status);
    expect(await create()).toEqual(model);
  });

  // Only the boolean true counts as success, so a missing status and the text "true" both fail
  // with the body's message. With "status" false, "H40014" gives the shared unauthorized error
  // instead of "Expired". The last three rows pin only the error's class, not its wording.
  it.each<[string, unknown, number, unknown]>([
    ['"status" false with HTTP 200', { status: false, code: 'E1', message: 'Name taken' }, 200, new ServerException('Name taken')],
    ['"status" missing', { code: 'E1', message: 'No status' }, 200, new ServerException('No status')],
    ['"status" as text', { status: 'true', message: 'Text status' }, 200, new ServerException('Text status')],
    ['an expired session', { status: false, code: 'H40014', message: 'Expired' }, 401, UNAUTHORIZED],
    ['a failure without a text "message"', { status: false, message: 7 }, 400, expect.any(TypeError)],
    ['a date that is not ISO-8601', { status: true, data: { created_at: '05/03/2024' } }, 200, expect.any(TypeError)],
    ['a body that is not JSON', '<html>Bad Gateway</html>', 502, expect.any(SyntaxError)],
  ])('fails on %s', async (_, body, status, error) => {
    answer(body, status);
    await expect(create()).rejects.toEqual(error);
  });
});

describe('the creation holders', () => {
  it('start every call from initial, then loading, and catch every error', async () => {
    // Built by hand around the registered use case, so the test holds the only reference and
    // starts from a new state.
    const cubit = new CreateRivovaCubit(sl.get(CreateRivovaUsecase));
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    answer({ status: false, message: 'Refused' });
    // Resolves although the request is refused: the cubit puts the error in its state instead of
    // throwing it.
    await cubit.getCreateRivovaData('Nur Alam', 'Nur Store');
    expect(cubit.state).toMatchObject({ kind: 'failed', error: new ServerException('Refused') });
    answer({ status: true, data: { business_account_oid: 'ACC-9' } });
    await cubit.getCreateRivovaData('Nur Alam', 'Nur Store');
    // The first call adds no "initial", since the cubit is already in that state. The second
    // starts from "failed", so the reset shows: "initial", "loading", "success".
    expect(kinds).toEqual(['loading', 'failed', 'initial', 'loading', 'success']);
    expect(cubit.state).toEqual({ kind: 'success', model: { status: true, data: { businessAccountOid: 'ACC-9' } } });
  });
});
