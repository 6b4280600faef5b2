/**
 * Models described once. A description reads the service's JSON (strictly or
 * leniently, field by field), writes it back with its keys in the order of the
 * description, and compares two models by value.
 *
 * Models are plain readonly objects. Absence has one form: `undefined` in the
 * model; a JSON null and a missing key both read as absent, and an absent
 * value is written as null, or left out where the model's form omits it.
 * A value of the wrong JSON type in a strict field fails with a `TypeError`
 * that names its key path, for example `"data.wallets[0].balance"`.
 */

import { isJsonMap } from '../utils/json-reader';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };

/** How one value is read, written and compared. */
export interface Codec<T> {
  /** Reads a decoded JSON value found at `path`; a missing key is passed as undefined. */
  read(json: unknown, path: string): T;
  /** The JSON form of a value; undefined for an absent one (the object around it decides null or nothing). */
  write(value: T): JsonValue | undefined;
  equals(a: T, b: T): boolean;
  /** Reads a whole decoded JSON value. */
  fromJson(json: unknown): T;
  /** The JSON form of a whole value; an absent one is null. */
  toJson(value: T): JsonValue;
}

/** The model type of a description. */
export type Infer<C> = C extends Codec<infer T> ? T : never;

interface CodecParts<T> {
  read(json: unknown, path: string): T;
  write(value: T): JsonValue | undefined;
  equals?(a: T, b: T): boolean;
}

/** A codec from its reading and writing; values compare with `===` unless told otherwise. */
export function codec<T>(parts: CodecParts<T>): Codec<T> {
  const equals = parts.equals ?? ((a: T, b: T) => a === b);
  return {
    read: parts.read,
    write: parts.write,
    equals,
    fromJson: (json) => parts.read(json, ''),
    toJson: (value) => parts.write(value) ?? null,
  };
}

const isAbsent = (json: unknown): json is null | undefined => json === null || json === undefined;

/** The failure of a strict field, naming its key path and the value found. */
export function wrongType(path: string, expected: string, json: unknown): TypeError {
  const where = path === '' ? 'The value' : `"${path}"`;
  const found = json === undefined ? 'nothing' : JSON.stringify(json);
  return new TypeError(`${where} should be ${expected}, got ${found}`);
}

function scalar<T extends string | number | boolean>(expected: string, accepts: (json: unknown) => json is T): Codec<T> {
  return codec<T>({
    read(json, path) {
      if (!accepts(json)) throw wrongType(path, expected, json);
      return json;
    },
    write: (value) => value,
  });
}

/** Text that must be present. */
export const str = scalar('text', (json): json is string => typeof json === 'string');
/** A number (integer or fraction) that must be present. */
export const num = scalar('a number', (json): json is number => typeof json === 'number');
/** A whole number that must be present. */
export const int = scalar('a whole number', (json): json is number => typeof json === 'number' && Number.isInteger(json));
/** A boolean that must be present. */
export const bool = scalar('a boolean', (json): json is boolean => typeof json === 'boolean');

/** Absent when null or missing; otherwise read strictly by `inner`. */
export function opt<T>(inner: Codec<T>): Codec<T | undefined> {
  return codec<T | undefined>({
    read: (json, path) => (isAbsent(json) ? undefined : inner.read(json, path)),
    write: (value) => (value === undefined ? undefined : inner.write(value)),
    equals: (a, b) => (a === undefined || b === undefined ? a === b : inner.equals(a, b)),
  });
}

export const optStr = opt(str);
export const optNum = opt(num);
export const optInt = opt(int);
export const optBool = opt(bool);

/** Absent (null or missing) reads as `fallback`; the value is always written. */
export function withDefault<T>(inner: Codec<T | undefined>, fallback: T): Codec<T> {
  return codec<T>({
    read: (json, path) => inner.read(json, path) ?? fallback,
    write: (value) => inner.write(value),
    equals: (a, b) => inner.equals(a, b),
  });
}

/** The text form of any JSON value: scalars as they print, lists and objects as JSON text. */
function textOf(json: unknown): string {
  return typeof json === 'object' ? JSON.stringify(json) : String(json);
}

/** Lenient text: any present value turned into text; null or missing is absent. */
export const lenientStr = codec<string | undefined>({
  read: (json) => (isAbsent(json) ? undefined : textOf(json)),
  write: (value) => value,
});

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Lenient number: a JSON number unchanged; any other value's text parsed as
 * a number (integer or fraction, blanks around it allowed); absent when
 * null, missing or not a number.
 */
export const lenientNum = codec<number | undefined>({
  read(json) {
    if (typeof json === 'number') return json;
    if (isAbsent(json)) return undefined;
    const text = textOf(json).trim();
    return NUMBER_TEXT.test(text) ? Number(text) : undefined;
  },
  write: (value) => value,
});

/** A list read item by item; null or missing is an empty list, anything else but a list fails. */
export function list<T>(item: Codec<T>): Codec<readonly T[]> {
  return codec<readonly T[]>({
    read(json, path) {
      if (isAbsent(json)) return [];
      if (!Array.isArray(json)) throw wrongType(path, 'a list', json);
      return json.map((element, index) => item.read(element, `${path}[${index}]`));
    },
    write: (values) => values.map((value) => item.write(value) ?? null),
    equals: (a, b) => a.length === b.length && a.every((value, index) => item.equals(value, b[index])),
  });
}

/** Text in which the empty text counts as absent: read as absent, and written as an absent value (null, or left out). */
export function nonEmpty(inner: Codec<string | undefined>): Codec<string | undefined> {
  return codec<string | undefined>({
    read: (json, path) => {
      const value = inner.read(json, path);
      return value === '' ? undefined : value;
    },
    write: (value) => (value === undefined || value === '' ? undefined : inner.write(value)),
    equals: (a, b) => (a === '' ? undefined : a) === (b === '' ? undefined : b),
  });
}

/** Where a model field lives in the JSON object. */
export interface Field<T> {
  readonly kind: 'field';
  /** Read from the first of these that is present and not null; written under the first. */
  readonly keys: readonly string[];
  /** Further keys written with the same value right after the first. */
  readonly alsoWrittenAs: readonly string[];
  readonly codec: Codec<T>;
  /** What the JSON form holds when the value is absent; the object's own choice unless the field names one. */
  readonly absent?: 'null' | 'omit';
  /** The value is a set of JSON entries written in the field's place (see `inPlace`). */
  readonly inPlace?: true;
}

export interface FieldOptions {
  readonly alsoWrittenAs?: string | readonly string[];
  /** "omit" leaves the key out while the value is absent; "null" writes it with null. */
  readonly absent?: 'null' | 'omit';
}

/** A field under a JSON key of its own (for a model name that differs from the key). */
export function at<T>(key: string, inner: Codec<T>, options: FieldOptions = {}): Field<T> {
  const also = options.alsoWrittenAs;
  return {
    kind: 'field',
    keys: [key],
    alsoWrittenAs: also === undefined ? [] : typeof also === 'string' ? [also] : also,
    codec: inner,
    ...(options.absent === undefined ? {} : { absent: options.absent }),
  };
}

/** A field read from the first of several keys that is present and not null, written under the first key. */
export function firstOf<T>(keys: readonly [string, ...string[]], inner: Codec<T>): Field<T> {
  return { kind: 'field', keys, alsoWrittenAs: [], codec: inner };
}

/** JSON entries, in their order. */
export type Entries = Readonly<Record<string, JsonValue>>;

const entriesCodec = codec<Entries | undefined>({
  read: () => undefined,
  write: (value) => value,
  equals: (a, b) => JSON.stringify(a) === JSON.stringify(b),
});

/**
 * A field whose value is a set of JSON entries written in its place, in their
 * order, among the object's other keys: for an entry whose key the model does
 * not fix, such as the account entry of a request body ("business_account_oid"
 * or "personal_account_oid" by the current profile). It is never read.
 */
export function inPlace(): Field<Entries | undefined> {
  return { kind: 'field', keys: [], alsoWrittenAs: [], codec: entriesCodec, inPlace: true };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCodec = Codec<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any>;

/** The fields of an object description, in the order of its JSON form; a bare codec sits under the model name. */
export type Fields = Readonly<Record<string, AnyCodec | AnyField>>;

type ValueOf<F> = F extends Field<infer T> ? T : F extends Codec<infer T> ? T : never;
type OptionalNames<S> = { [K in keyof S]-?: undefined extends ValueOf<S[K]> ? K : never }[keyof S];
type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** The model of an object description: absent-capable fields are optional. */
export type ModelOf<S extends Fields> = Flatten<
  { readonly [K in OptionalNames<S>]?: ValueOf<S[K]> } & { readonly [K in Exclude<keyof S, OptionalNames<S>>]: ValueOf<S[K]> }
>;

export interface ObjectOptions {
  /**
   * What the JSON form holds for an absent value: "null" writes the key with
   * null (the default); "omit" leaves the key out.
   */
  readonly absent?: 'null' | 'omit';
}

export interface ObjectCodec<M> extends Codec<M> {
  toJson(value: M): JsonObject;
}

const join = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);

/** The value of a field's first key that is present and not null, and where it was found. */
function locate(json: Readonly<Record<string, unknown>>, keys: readonly string[]): { readonly key: string; readonly value: unknown } {
  for (const key of keys) {
    const value = json[key];
    if (!isAbsent(value)) return { key, value };
  }
  return { key: keys[0], value: json[keys[0]] };
}

/** A JSON object; anything else but an object fails. Absent values are not set on the model. */
export function obj<S extends Fields>(fields: S, options: ObjectOptions = {}): ObjectCodec<ModelOf<S>> {
  const entries = Object.entries(fields).map(([name, spec]): [string, AnyField] => [
    name,
    (spec as AnyField).kind === 'field' ? (spec as AnyField) : at(name, spec as AnyCodec),
  ]);
  const omitAbsent = options.absent === 'omit';

  const read = (json: unknown, path: string): ModelOf<S> => {
    if (!isJsonMap(json)) throw wrongType(path, 'an object', json);
    const model: Record<string, unknown> = {};
    for (const [name, field] of entries) {
      if (field.inPlace) continue;
      const { key, value } = locate(json, field.keys);
      const member = field.codec.read(value, join(path, key));
      if (member !== undefined) model[name] = member;
    }
    return model as ModelOf<S>;
  };

  const write = (value: ModelOf<S>): JsonObject => {
    const out: Record<string, JsonValue> = {};
    const model = value as Readonly<Record<string, unknown>>;
    for (const [name, field] of entries) {
      if (field.inPlace) {
        Object.assign(out, model[name]);
        continue;
      }
      const written = field.codec.write(model[name]);
      if (written === undefined && (field.absent === undefined ? omitAbsent : field.absent === 'omit')) continue;
      for (const key of [field.keys[0], ...field.alsoWrittenAs]) out[key] = written ?? null;
    }
    return out;
  };

  const equals = (a: ModelOf<S>, b: ModelOf<S>): boolean => {
    const left = a as Readonly<Record<string, unknown>>;
    const right = b as Readonly<Record<string, unknown>>;
    return entries.every(([name, field]) => field.codec.equals(left[name], right[name]));
  };

  return { read, write, equals, fromJson: (json) => read(json, ''), toJson: write };
}
