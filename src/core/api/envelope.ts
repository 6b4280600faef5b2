import { ServerException } from '../exceptions/server-exception';
import { UNAUTHORIZED, UNAUTHORIZED_CODE } from '../exceptions/unauthorized';
import type { ApiResponse } from './api-client';
import { extractErrorMessage } from './extract-error-message';

export type JsonObject = Record<string, unknown>;

/**
 * What builds the operation's response model from the whole answer: a
 * description (as a rule `envelope(…)` of its payload) or a function.
 */
export type ModelReader<T> = { readonly fromJson: (json: unknown) => T } | ((json: JsonObject) => T);

/**
 * How a remote source takes the failure text of an answer:
 * - "extract": `extractErrorMessage` of the body;
 * - "message": the body's "message", which must be text;
 * - { fallback }: the body's "message" as text, or the operation's own text when it is missing.
 */
export type FailureText = 'extract' | 'message' | { readonly fallback: string };

/**
 * What makes an answer a success: "status" exactly true (the rule), or a
 * "code" equal to the given whole number (the stock sample's rule).
 */
export type Success = 'status' | { readonly code: number };

export interface EnvelopeOptions {
  readonly failureText: FailureText;
  /**
   * Whether code "H40014" raises "Unauthorized": with "status" false (true,
   * the rule), whatever "status" holds ("whateverStatus": the notes and the
   * party change), or never (false: a few requests read it as a plain failure).
   */
  readonly checkUnauthorized?: boolean | 'whateverStatus';
  /** "status" exactly true unless the operation names another rule. */
  readonly success?: Success;
}

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function failureMessage(decoded: unknown, failureText: FailureText): string {
  const message = isObject(decoded) ? decoded.message : undefined;
  if (failureText === 'extract') return extractErrorMessage(decoded);
  if (failureText === 'message') {
    if (typeof message !== 'string') throw new TypeError(`Expected the failure "message" as text, got ${JSON.stringify(message) ?? 'nothing'}`);
    return message;
  }
  return message === undefined || message === null ? failureText.fallback : String(message);
}

/** Decodes a body as JSON; a body that is not JSON fails with the decoder's error. */
function decodeBody(response: ApiResponse): unknown {
  return JSON.parse(response.body);
}

function succeeded(decoded: unknown, success: Success): boolean {
  if (!isObject(decoded)) return false;
  return success === 'status' ? decoded.status === true : decoded.code === success.code;
}

/**
 * Reads an enveloped answer: "status" exactly true (or the operation's own
 * success rule) gives the model; "status" false with code "H40014" raises
 * "Unauthorized" (or with any status, where the operation says so); anything
 * else (a missing or non-boolean status too) raises
 * `ServerException` with the failure text. The HTTP status is never looked at.
 */
export function readEnvelope<T>(response: ApiResponse, model: ModelReader<T>, options: EnvelopeOptions): T {
  const decoded = decodeBody(response);
  const status = isObject(decoded) ? decoded.status : undefined;
  if (succeeded(decoded, options.success ?? 'status')) return typeof model === 'function' ? model(decoded as JsonObject) : model.fromJson(decoded);
  const check = options.checkUnauthorized ?? true;
  if (check !== false && (check === 'whateverStatus' || status === false) && isObject(decoded) && decoded.code === UNAUTHORIZED_CODE) {
    throw UNAUTHORIZED;
  }
  throw new ServerException(failureMessage(decoded, options.failureText));
}
