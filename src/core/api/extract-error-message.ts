const FALLBACK = 'Something went wrong';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The failure text of a response body, given decoded or as JSON text: the
 * first present of "message", "error" and "detail", else the "errors" list
 * joined with ", ", else "Something went wrong".
 */
export function extractErrorMessage(value: unknown): string {
  let decoded = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      return FALLBACK;
    }
  }
  if (!isObject(decoded)) return FALLBACK;
  let found: unknown;
  for (const key of ['message', 'error', 'detail']) {
    const candidate = decoded[key];
    if (candidate !== undefined && candidate !== null) {
      found = candidate;
      break;
    }
  }
  if (found === undefined && Array.isArray(decoded.errors)) found = decoded.errors.map(String).join(', ');
  return typeof found === 'string' && found !== '' ? found : FALLBACK;
}
