/*
 * Checks the request layer's multipart upload against a replaced transport, so the uploads here
 * reach no real server. A test installs a fake with its chosen answer, uploads through a small
 * subclass, then inspects the recorded request, the returned answer or the diagnostic lines. The
 * client instance and the logger's switch and sink are shared static state: the logger is set
 * again before each test, and the fake must be in place before the upload, because the client is
 * looked up at sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../dependency/service-locator';
import { RequestTimeoutException } from '../exceptions/request-timeout-exception';
import { setUpTestServices } from '../../test/test-services';
import { AccessTokenReader } from './access-token-reader';
import { ApiClient } from './api-client';
import { ApiLogger } from './api-logger';
import { Executor, type MultipartFile } from './executor';
import { RequestParam } from './request-param';

interface Sent {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly signal: AbortSignal | null | undefined;
}

/**
 * The returned list starts empty and fills as requests go out, so read it after the upload has
 * started. The answer function runs once per request, which gives two uploads separate Response
 * objects; one Response's body could not be read twice.
 */
function fakeTransport(answer: () => Promise<Response> | Response): Sent[] {
  const sent: Sent[] = [];
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method ?? 'GET', headers: init.headers as Record<string, string>, body: init.body, signal: init.signal });
    return answer();
  }) as unknown as typeof fetch);
  return sent;
}

/**
 * The multipart operation is protected in Executor, so a subclass has to hand it out to the tests.
 */
class UploadRemote extends Executor {
  upload = (param: RequestParam, fields: Record<string, string>, files?: MultipartFile[]) => this.executeAuthCreateMultipartRequest(param, fields, files);
}

/**
 * One ASCII character is one byte, so photo(5) has size 5 and text "xxxxx".
 */
const photo = (bytes = 3) => ({ field: 'image', file: new Blob(['x'.repeat(bytes)], { type: 'image/jpeg' }), fileName: 'photo.jpg' });

let lines: string[];

beforeEach(async () => {
  await setUpTestServices();
  sl.registerSingleton(AccessTokenReader, { getAccessToken: () => 'SECRET-TOKEN' });
  lines = [];
  ApiLogger.enabled = true;
  ApiLogger.sink = (line) => lines.push(line);
});

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot stall the tests that follow.
  vi.useRealTimers();
});

describe('the multipart operation', () => {
  it('posts a form to the data base with the token, "accept" as the only JSON header, fields in order, then the file', async () => {
    const sent = fakeTransport(() => new Response('{"status":true}', { status: 200 }));
    const answer = await new UploadRemote().upload(new RequestParam('v1/profile/update'), { name: 'Rahim', email: 'rahim@example.com' }, [photo(5)]);
    expect(answer).toEqual({ statusCode: 200, body: '{"status":true}' });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('http://127.0.0.1:8787/create/v1/profile/update');
    expect(sent[0].headers).toEqual({ accept: 'application/json', 'request-source': 'policyholder-app', authorization: 'Bearer SECRET-TOKEN' });
    const form = sent[0].body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.keys()]).toEqual(['name', 'email', 'image']);
    const file = form.get('image') as File;
    expect([file.name, file.size, await file.text()]).toEqual(['photo.jpg', 5, 'xxxxx']);
  });

  it('returns the answer whatever its HTTP status', async () => {
    fakeTransport(() => new Response('{"status":false,"message":"Too large"}', { status: 413 }));
    await expect(new UploadRemote().upload(new RequestParam('v1/profile/update'), {}, [photo()])).resolves.toEqual({ statusCode: 413, body: '{"status":false,"message":"Too large"}' });
  });

  it('writes masked diagnostic lines that name the file or its absence, never the token', async () => {
    fakeTransport(() => new Response('{"status":true,"data":{"mobile":"01711000001"}}', { status: 200 }));
    await new UploadRemote().upload(new RequestParam('v1/profile/update'), { name: 'Rahim', mobile: '01711000001' }, [photo(4)]);
    await new UploadRemote().upload(new RequestParam('v1/profile/update'), { email: 'a@b.co' });
    const text = lines.join('\n');
    expect(lines[0]).toBe('--> POST (multipart) URL: http://127.0.0.1:8787/create/v1/profile/update\nFields: {"name":"Rahim","mobile":"***"}\nFiles: image=photo.jpg (4 bytes)');
    expect(text).toContain('Fields: {"email":"a@b.co"}\nFiles: not attached');
    expect(text).toContain('<-- [200] URL: http://127.0.0.1:8787/create/v1/profile/update');
    expect(text).not.toContain('01711000001');
    expect(text).not.toContain('SECRET-TOKEN');
  });

  it('writes nothing when diagnostics are off', async () => {
    // Lasts for this test only, since the setup switches the logger on again.
    ApiLogger.enabled = false;
    fakeTransport(() => new Response('{"status":true}'));
    await new UploadRemote().upload(new RequestParam('v1/profile/update'), { name: 'Rahim' });
    expect(lines).toEqual([]);
  });

  it('gives up after 30 seconds with RequestTimeoutException, aborting the upload', async () => {
    vi.useFakeTimers();
    // This answer never settles, so only the time limit can end the upload.
    const sent = fakeTransport(() => new Promise<Response>(() => {}));
    // The catch is attached before the clock moves, so the rejection arrives as a value instead of
    // going unhandled.
    const outcome = new UploadRemote().upload(new RequestParam('v1/profile/update'), {}, [photo()]).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29_999);
    // A settled outcome, listed first, would win this race; "pending" therefore shows that nothing
    // has ended at 29,999 ms, and one more millisecond reaches the limit of 30,000.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestTimeoutException);
    expect(sent[0].signal?.aborted).toBe(true);
  });
});
