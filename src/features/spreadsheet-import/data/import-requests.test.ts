/*
 * Runs the party and transaction imports through their use cases against a stubbed fetch, and
 * checks what goes out and how each answer turns into a result or an error. A test calls answer()
 * first, because that installs the stub, and then awaits the use case and looks at `sent`, where
 * the stub records each request in order. The services, `platform` and `sent` are set up anew
 * before each test, so sent[0] is the first request of the running test. The last cases call the
 * file name function directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiLogger } from '../../../core/api/api-logger';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { resetClock, setClock, fixedClock } from '../../../core/utils/clock';
import { DateTime } from '../../../core/utils/date-time';
import type { FakePlatform } from '../../../platform/fake-platform';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { tenantOf } from '../../../test/session-models';
import { setUpTestServices } from '../../../test/test-services';
import { uniqueTemplateFileName } from './import-upload';
import { PartyImportUsecase } from './party-import';
import { TransactionImportUsecase } from './transaction-import';

interface Sent {
  readonly url: string;
  readonly method: string | undefined;
  readonly headers: Record<string, string>;
  readonly body: BodyInit | null | undefined;
}

/**
 * Kept from the setup so that a test can switch the connection off under services that are already
 * running.
 */
let platform: FakePlatform;
let sent: Sent[];

/**
 * Replaces the global fetch for the rest of the test, with the same answer for each request. A
 * string body goes out unchanged, which lets a case send text that is no JSON; an object is
 * serialized, and bytes stay bytes.
 */
function answer(body: string | object | Uint8Array, status = 200, headers: Record<string, string> = {}) {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method, headers: init.headers as Record<string, string>, body: init.body });
    const payload = body instanceof Uint8Array ? body : typeof body === 'string' ? body : JSON.stringify(body);
    // Built inside the stub because a Response body can be read only once, and the default account
    // test sends two requests after a single answer() call.
    return new Response(payload as BodyInit, { status, headers });
  });
}

beforeEach(async () => {
  // The setup has to finish before the locator is asked for the cache below. The token given here
  // is the one expected after "Bearer" in the headers.
  platform = await setUpTestServices({ token: 'TOKEN-1' });
  sent = [];
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction', role: 'Owner' }));
});

afterEach(() => {
  // The stub and the clock are global state, so both are undone here to keep them out of the next
  // test.
  vi.unstubAllGlobals();
  resetClock();
});

const file = { name: 'parties.xlsx', file: new Blob(['PK-bytes']) };
/**
 * A function rather than a constant: the use case is looked up when a test runs, after beforeEach
 * has set the services up.
 */
const party = () => sl.get(PartyImportUsecase);
const transaction = () => sl.get(TransactionImportUsecase);

describe('the uploads', () => {
  it('post the account, the import type and the file as a multipart form, with the token and no content type of their own', async () => {
    answer({ status: true, data: { headers: ['party_name'], rows: [['Alif']] } });
    const preview = await party().preview(file);
    // The service sends headers and rows apart; the model joins them by position, so
    // ['party_name'] and ['Alif'] become { party_name: 'Alif' }.
    expect(preview.rows).toEqual([{ party_name: 'Alif' }]);
    expect(sent[0]!.url).toBe('http://127.0.0.1:8787/create/v1/import/preview');
    expect(sent[0]!.method).toBe('POST');
    // toEqual fails on an extra header too, which matters for content-type: fetch has to write it
    // itself for a FormData body, since it carries the generated boundary.
    expect(sent[0]!.headers).toEqual({ accept: 'application/json', 'request-source': 'policyholder-app', authorization: 'Bearer TOKEN-1' });
    const form = sent[0]!.body as FormData;
    expect([...form.keys()]).toEqual(['business_account_oid', 'import_type', 'file']);
    expect([form.get('business_account_oid'), form.get('import_type')]).toEqual(['ACC-1', 'parties']);
    const part = form.get('file') as File;
    expect([part.name, await part.text()]).toEqual(['parties.xlsx', 'PK-bytes']);
  });

  it('imports to "v1/import/import" and reads the result', async () => {
    answer({ status: true, data: { imported: 3, total: 3 } });
    expect(await party().call(file)).toMatchObject({ importedCount: 3, totalCount: 3, countsReported: true });
    expect(sent[0]!.url).toBe('http://127.0.0.1:8787/create/v1/import/import');
  });

  // The cases follow importAnswer: text that does not parse gives the fixed text at once, and a
  // parsed refusal gives its own message unless that is empty.
  it.each<[string, string | object, number, string]>([
    ['the service\'s message when "status" is false', { status: false, message: 'Row 2 has no name' }, 200, 'Row 2 has no name'],
    ['the fixed text for HTTP 500 with no message', { status: false }, 500, 'Could not import parties.'],
    ['the fixed text for a refusal outside 2xx, whatever "status" says', { message: '' }, 422, 'Could not import parties.'],
    ['the fixed text for an answer that is no JSON at all, even with 200', '<html>Bad Gateway</html>', 200, 'Could not import parties.'],
  ])('fail with %s', async (_, body, status, message) => {
    answer(body, status);
    await expect(party().call(file)).rejects.toEqual(new ServerException(message));
  });

  // The array '[1, 2]' is read as an empty object, whose "status" is undefined and so not false;
  // with HTTP 200 that counts as success.
  it.each<[string, string | object]>([
    ['no "status"', { data: { imported: 1 } }],
    ['JSON that is not an object', '[1, 2]'],
  ])('succeed with %s in a 2xx answer', async (_, body) => {
    answer(body);
    await expect(party().call(file)).resolves.toBeTruthy();
  });

  // Preview and import share one answer reader, so this checks that the preview endpoint was given
  // the preview text and not the import one.
  it('fails the preview with its own fixed text', async () => {
    answer('', 500);
    await expect(party().preview(file)).rejects.toEqual(new ServerException('Could not preview parties.'));
  });

  it('describes the upload and its answer in the diagnostic lines, never with the token', async () => {
    const lines: string[] = [];
    const sink = ApiLogger.sink;
    ApiLogger.sink = (line) => lines.push(line);
    ApiLogger.enabled = true;
    try {
      answer({ status: true, data: { imported: 1 } });
      await party().call(file);
    } finally {
      // The sink and the flag are static and survive the test, so they are put back even when the
      // import or an expectation in the block throws.
      ApiLogger.sink = sink;
      ApiLogger.enabled = false;
    }
    // The 8 bytes are the length of 'PK-bytes', and the type is the one importForm sets for the
    // file part.
    expect(lines.join('\n')).toContain('file=parties.xlsx (8 bytes, application/octet-stream)');
    expect(lines.join('\n')).toContain('"import_type":"parties"');
    expect(lines.join('\n')).not.toContain('TOKEN-1');
  });

  it('sends nothing offline', async () => {
    // The stub is installed although no request is expected, so that one sent by mistake would
    // show up in `sent`.
    answer({ status: true });
    platform.connectivity.online = false;
    await expect(party().call(file)).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toEqual([]);
  });

  it('sends nothing without a current profile', async () => {
    answer({ status: true });
    // An empty oid reaches importForm as '', which throws while the form is built, before fetch is
    // called.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: '' }));
    await expect(party().call(file)).rejects.toEqual(new ServerException('No active business account found.'));
    expect(sent).toEqual([]);
  });

  it('sends the transaction import in the stored default business account, trimmed, else the profile\'s', async () => {
    answer({ status: true });
    await sl.get(UserCacheSource).saveDefaultSelectedUserBusinessAccountOid('  ACC-DEFAULT ');
    await transaction().call(file);
    expect([(sent[0]!.body as FormData).get('business_account_oid'), (sent[0]!.body as FormData).get('import_type')]).toEqual(['ACC-DEFAULT', 'transactions']);
    // A blank stored value trims to nothing, so the second upload falls back to the profile's
    // ACC-1.
    await sl.get(UserCacheSource).saveDefaultSelectedUserBusinessAccountOid(' ');
    await transaction().call(file);
    expect((sent[1]!.body as FormData).get('business_account_oid')).toBe('ACC-1');
  });
});

describe('the template', () => {
  it('fetches the bytes as they are and names them by the local time, without the year', async () => {
    setClock(fixedClock(DateTime.local(2025, 3, 5, 14, 7, 9)));
    // Includes bytes that are not valid UTF-8, so a detour through text would change them; the
    // text content type below must not cause one.
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff]);
    answer(bytes, 200, { 'content-type': 'text/plain' });
    const template = await party().downloadTemplate();
    expect(template.fileName).toBe('party_import_template_0305_140709.xlsx');
    expect(template.bytes).toEqual(bytes);
    expect(sent[0]).toMatchObject({ url: 'http://127.0.0.1:8787/create/v1/import-template?import_type=parties&format=xlsx', method: 'GET' });
    expect(sent[0]!.headers.authorization).toBe('Bearer TOKEN-1');
  });

  // The body claims success on purpose: templateAnswer looks at the HTTP status alone, so 404
  // fails and 'ignored' is not shown.
  it.each<[string, () => PartyImportUsecase | TransactionImportUsecase, string]>([
    ['party', party, 'Could not download the party import template.'],
    ['transaction', transaction, 'Could not download the transaction import template.'],
  ])('fails the %s template outside 2xx with its fixed text, whatever the body', async (_, usecase, message) => {
    answer({ status: true, message: 'ignored' }, 404);
    await expect(usecase().downloadTemplate()).rejects.toEqual(new ServerException(message));
  });

  // The time is passed in, so the clock plays no part. Single digits are padded: 2 January at
  // midnight gives 0102_000000.
  it.each<[DateTime, string, string]>([
    [DateTime.local(2025, 12, 31, 23, 59, 59), 'transaction_import_template', 'transaction_import_template_1231_235959.xlsx'],
    [DateTime.local(2026, 1, 2, 0, 0, 0), 'party_import_template', 'party_import_template_0102_000000.xlsx'],
  ])('names the template at %s', (time, base, name) => {
    expect(uniqueTemplateFileName(base, time)).toBe(name);
  });
});
