import { codec, type Codec, type JsonValue } from '../../../core/codec/codec';
import { parseDateTimeAsLocal } from '../../../core/utils/date-format';
import type { DateTime } from '../../../core/utils/date-time';

/**
 * A date-time as the advance endpoints send it, read by `parseDateTimeAsLocal`
 * from whatever the key holds (a trailing "Z" keeps the wall-clock time); a
 * value that does not read as a date leaves the field absent. Written back as
 * ISO-8601 text.
 */
export const advanceDateTime: Codec<DateTime | undefined> = codec<DateTime | undefined>({
  read: (json) => parseDateTimeAsLocal(json),
  write: (value) => value?.toIso8601String(),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : a.equals(b)),
});

/** Any JSON value, kept as it came (absent when null or missing). */
export const anyJson: Codec<JsonValue | undefined> = codec<JsonValue | undefined>({
  read: (json) => (json === null || json === undefined ? undefined : (json as JsonValue)),
  write: (value) => value,
  equals: (a, b) => JSON.stringify(a) === JSON.stringify(b),
});

/** A model read by `inner`, then completed by `after` (defaults that depend on other fields). */
export function completed<T>(inner: Codec<T>, after: (value: T) => T): Codec<T> {
  return codec<T>({
    read: (json, path) => after(inner.read(json, path)),
    write: (value) => inner.write(value),
    equals: (a, b) => inner.equals(a, b),
  });
}
