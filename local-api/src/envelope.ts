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

/** Codes the app reads. */
export const Codes = {
  unauthorized: 'H40014',
  forbidden: 'H40003',
  notFound: 'H40004',
  invalid: 'H40022',
} as const;
