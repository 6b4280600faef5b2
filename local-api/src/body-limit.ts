import type { MiddlewareHandler } from 'hono';
import { Codes, envelopeResponse, fail } from './envelope';

/** The largest request body the service takes. */
export const MAX_BODY_BYTES = 1024 * 1024;

const tooLarge = (maxBytes: number) => envelopeResponse(fail(Codes.tooLarge, `The request body is larger than ${maxBytes} bytes.`), 413);

/**
 * Refuses a request body over the limit with 413 before anyone reads it: a
 * declared length is judged before a byte is read; a body of unknown length
 * is counted as it arrives, stopped at the first byte over the limit, and
 * otherwise handed on whole.
 */
export function bodyLimit(maxBytes = MAX_BODY_BYTES): MiddlewareHandler {
  return async (c, next) => {
    const request = c.req.raw;
    if (request.body === null) return next();
    const declared = request.headers.get('content-length');
    if (declared !== null && !request.headers.has('transfer-encoding')) {
      if (!/^\d+$/.test(declared.trim())) return envelopeResponse(fail(Codes.invalid, 'The request has no valid content-length.'), 400);
      if (Number(declared) > maxBytes) return tooLarge(maxBytes);
      return next();
    }
    const reader = request.body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        await reader.cancel().catch(() => undefined);
        return tooLarge(maxBytes);
      }
      chunks.push(value);
    }
    const whole = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      whole.set(chunk, offset);
      offset += chunk.byteLength;
    }
    c.req.raw = new Request(request, { body: whole });
    return next();
  };
}
