import { obj, opt, optBool, optStr, type Codec, type ObjectCodec } from './codec';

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

/** The response model of an operation whose payload `data` describes; written as the four keys in order. */
export function envelope<T>(data: Codec<T>): ObjectCodec<Envelope<T>> {
  return obj({ status: optBool, code: optStr, message: optStr, data: opt(data) }) as ObjectCodec<Envelope<T>>;
}
