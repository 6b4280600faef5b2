/** Every answer of the service is one JSON object: status, code, message and data. */
export interface Envelope<T = unknown> {
  readonly status: boolean;
  readonly code: string;
  readonly message: string;
  readonly data: T | null;
}

export function ok<T>(data: T, message = 'Success', code = 'S20000'): Envelope<T> {
  return { status: true, code, message, data };
}

export function fail(code: string, message: string): Envelope<null> {
  return { status: false, code, message, data: null };
}

/** Codes the app reads, and those of the service's own refusals and failures. */
export const Codes = {
  unauthorized: 'H40014',
  forbidden: 'H40003',
  notFound: 'H40004',
  invalid: 'H40022',
  tooLarge: 'H40013',
  internal: 'H50000',
} as const;

/** An envelope as an HTTP answer. */
export function envelopeResponse(envelope: Envelope, httpStatus = 200): Response {
  return new Response(JSON.stringify(envelope), { status: httpStatus, headers: { 'content-type': 'application/json' } });
}
