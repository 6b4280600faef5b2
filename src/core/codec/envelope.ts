import { codec, lenientStr, obj, opt, optBool, optInt, optStr, type Codec, type ObjectCodec } from './codec';
import { isJsonMap } from '../utils/json-reader';

/**
 * The envelope around every answer of the service: "status", "code" and
 * "message" as optional values of their JSON types, and "data", the
 * operation's model, absent when the key is missing or null.
 */
export interface Envelope<T> {
  readonly status?: boolean;
  readonly code?: string;
  readonly message?: string;
  readonly data?: T;
}

/** How an operation's envelope departs from the plain one, where its answers need it. */
export interface EnvelopeShape {
  /**
   * "code": "text" (the default) must be text when present; "lenient" takes
   * any value as its text form; "whole" must be a whole number.
   */
  readonly code?: 'text' | 'lenient' | 'whole';
  /**
   * "data": "optional" (the default) is absent when missing or null;
   * "objectOnly" is absent also when it is not an object (a list, a text);
   * "asIs" is read by the payload's description alone (a list is empty when missing).
   */
  readonly data?: 'optional' | 'objectOnly' | 'asIs';
}

type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** The model of an envelope of the given shape. */
export type EnvelopeOf<T, S extends EnvelopeShape = {}> = Flatten<
  { readonly status?: boolean; readonly code?: S['code'] extends 'whole' ? number : string; readonly message?: string } & (S['data'] extends 'asIs'
    ? { readonly data: T }
    : { readonly data?: T })
>;

/** A JSON object read by `inner`; any other value, null and a missing key read as absent. */
function objectOnly<T>(inner: Codec<T>): Codec<T | undefined> {
  return codec<T | undefined>({
    read: (json, path) => (isJsonMap(json) ? inner.read(json, path) : undefined),
    write: (value) => (value === undefined ? undefined : inner.write(value)),
    equals: (a, b) => (a === undefined || b === undefined ? a === b : inner.equals(a, b)),
  });
}

/**
 * The payload of an answer whose outcome alone counts (a member removed, a
 * role changed): whatever "data" holds is not read, and the model has none.
 */
export const unreadData: Codec<undefined> = codec<undefined>({ read: () => undefined, write: () => undefined });

const CODES = { text: optStr, lenient: lenientStr, whole: optInt } as const;

/** The response model of an operation whose payload `data` describes; written as the four keys in order. */
export function envelope<T, const S extends EnvelopeShape = {}>(data: Codec<T>, shape?: S): ObjectCodec<EnvelopeOf<T, S>> {
  const payload = shape?.data === 'asIs' ? data : shape?.data === 'objectOnly' ? objectOnly(data) : opt(data);
  return obj({ status: optBool, code: CODES[shape?.code ?? 'text'], message: optStr, data: payload }) as unknown as ObjectCodec<EnvelopeOf<T, S>>;
}
