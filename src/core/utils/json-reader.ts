/**
 * A decoded JSON object. Models read the service's JSON through their
 * descriptions (src/core/codec); this is for code that only looks at a value.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
