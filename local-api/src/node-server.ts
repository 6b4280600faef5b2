import { createServer, STATUS_CODES, type Server } from 'node:http';
import { getRequestListener, RequestError } from '@hono/node-server';
import { Codes, envelopeResponse, fail } from './envelope';

const MALFORMED = 'The request is malformed.';

/** The raw answer to a request Node's parser refused, before any handler saw it. */
function rawEnvelope(httpStatus: number, code: string, message: string): string {
  const body = JSON.stringify(fail(code, message));
  return [
    `HTTP/1.1 ${httpStatus} ${STATUS_CODES[httpStatus] ?? ''}`,
    'Content-Type: application/json',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

/**
 * The HTTP server of the local API over Node. Every answer is the envelope,
 * the adapter's own included: a request the adapter cannot turn into a
 * fetch request (a backslash in the path, a bad host) is a 400, one the
 * parser refuses a 400 (431 for headers too large, 408 for a request too
 * slow), and a failure nobody caught a 500, never a page or a stack trace.
 */
export function createLocalApiServer(fetch: (request: Request) => Response | Promise<Response>, hostname?: string): Server {
  const listener = getRequestListener(fetch, {
    hostname,
    errorHandler: (error) => {
      if (error instanceof RequestError) return envelopeResponse(fail(Codes.invalid, MALFORMED), 400);
      if (process.env.VITEST === undefined) console.error('local-api: unexpected failure', error);
      return envelopeResponse(fail(Codes.internal, 'Something went wrong on the service.'), 500);
    },
  });
  const server = createServer(listener);
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const httpStatus = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    socket.end(rawEnvelope(httpStatus, Codes.invalid, MALFORMED));
  });
  return server;
}
