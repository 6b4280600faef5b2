/*
 * Runs the local API behind a real HTTP server and talks to it over a bare TCP socket, so requests
 * can be malformed in ways an ordinary HTTP client would not send. One server serves all tests:
 * beforeAll starts it and stores its port, which raw needs to connect. raw writes the bytes,
 * gathers the answer until the connection closes and splits it into status, headers and body. The
 * tests then check that failures, too, arrive as the JSON envelope with the expected status.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { createLocalApiServer } from './node-server';
import { createLocalApi } from './server';

const server = createLocalApiServer(
  createLocalApi({
    testControls: true,
    // Adds two routes for these tests: one returns its body, to show that a request got through
    // intact, and one throws an ordinary Error instead of an ApiError.
    routes: (router) => {
      router.post('create', 'v1/echo', ({ body }) => ok(body));
      router.post('create', 'v1/throws', () => {
        throw new Error('secret detail');
      });
    },
  }).app.fetch,
  '127.0.0.1',
);
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Comes before close, which waits for open connections to end; a socket left open by a test
  // could otherwise hold up the shutdown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Sends raw bytes and reads the whole answer: the status and the body. */
function raw(head: string, body = '', closeAfter = true): Promise<{ status: number; headers: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    // The answer counts as complete only when the connection closes, which is why the well-formed
    // requests send "Connection: close". If nothing was received, the status is NaN and the status
    // check fails.
    socket.on('close', () => {
      const [headers, ...rest] = text.split('\r\n\r\n');
      resolve({ status: Number(headers.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    socket.write(head + body);
    // Ending the socket closes only the sending side, and the answer can still arrive. With
    // closeAfter false the sending side stays open, so the server cannot take the end of the
    // stream as the reason to answer.
    if (!closeAfter) return;
    socket.end();
  });
}

const envelopeOf = (body: string) => JSON.parse(body) as Record<string, unknown>;

describe('the local API over HTTP', () => {
  it('answers a request as usual', async () => {
    const body = '{"a":1}';
    // body.length can serve as the Content-Length because the body is plain ASCII, one byte per
    // character.
    const answer = await raw(`POST /create/v1/echo HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer demo-token-rahim\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`, body);
    expect(answer.status).toBe(200);
    expect(envelopeOf(answer.body)).toMatchObject({ status: true, data: { a: 1 } });
  });

  // Several of these fail while the HTTP parser is still reading, before a request exists to hand
  // to the app. The envelope must come back all the same, with one code for both 400 and 431.
  it.each<[string, string, number]>([
    ['a request line that is not HTTP', 'NONSENSE\r\n\r\n', 400],
    ['a header without a colon', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nbroken header\r\n\r\n', 400],
    ['a backslash in the path', 'GET /oauth\\v1/app-version HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n', 400],
    ['a host that is no host', 'GET /health HTTP/1.1\r\nHost: exa mple\r\nConnection: close\r\n\r\n', 400],
    ['a content-length that is no number', 'POST /create/v1/echo HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ten\r\n\r\n', 400],
    ['headers too large', `GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`, 431],
  ])('answers %s with the envelope', async (_, request, status) => {
    const answer = await raw(request);
    expect(answer.status).toBe(status);
    expect(answer.headers.toLowerCase()).toContain('content-type: application/json');
    expect(envelopeOf(answer.body)).toMatchObject({ status: false, code: 'H40022', message: expect.any(String), data: null });
  });

  it('answers an exception inside a handler with a 500 envelope and nothing of the code', async () => {
    const answer = await raw('POST /create/v1/throws HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer demo-token-rahim\r\nContent-Length: 2\r\nConnection: close\r\n\r\n', '{}');
    expect(answer.status).toBe(500);
    expect(envelopeOf(answer.body)).toMatchObject({ status: false, code: 'H50000', data: null });
    // Searches the raw body, so the thrown message would be found in whatever field it appeared.
    expect(answer.body).not.toContain('secret detail');
  });

  it('refuses a declared body over 1 MB with 413 before the body is sent', async () => {
    // Only the head goes out; the answer must come without the 2 MB that were announced.
    const answer = await raw(`POST /create/v1/echo HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer demo-token-rahim\r\nContent-Length: ${2 * 1024 * 1024}\r\nConnection: close\r\n\r\n`, '{"a":', false);
    expect(answer.status).toBe(413);
    expect(envelopeOf(answer.body)).toMatchObject({ status: false, code: 'H40013', data: null });
  });

  it('refuses a chunked body that grows over 1 MB with 413', async () => {
    // Each chunk is 65,536 bytes, announced as hex 10000, and 40 of them make 2,621,440 bytes. A
    // chunked request declares no total, so the limit can be noticed only by counting what
    // arrives.
    const chunk = 'x'.repeat(64 * 1024);
    const chunks = Array.from({ length: 40 }, () => `${chunk.length.toString(16)}\r\n${chunk}\r\n`).join('') + '0\r\n\r\n';
    const answer = await raw('POST /create/v1/echo HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer demo-token-rahim\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n', chunks, false);
    expect(answer.status).toBe(413);
    expect(envelopeOf(answer.body)).toMatchObject({ status: false, code: 'H40013' });
  });
});
