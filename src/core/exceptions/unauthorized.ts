/**
 * The signal for an expired session: the service's code "H40014". It is
 * thrown as this plain text, not as an error object, and recognised by
 * comparing the thrown value with it.
 */
export const UNAUTHORIZED = 'Unauthorized';
export const UNAUTHORIZED_CODE = 'H40014';

export function isUnauthorized(error: unknown): boolean {
  return error === UNAUTHORIZED;
}
