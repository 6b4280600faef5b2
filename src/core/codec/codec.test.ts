/*
 * Pins down how codecs turn parsed JSON into models and back, how they compare models and how they
 * refuse bad input. Readers of single values are combined into objects, lists and envelopes, and
 * the tests climb in the same order. The recurring question is absence: optional readers take null
 * and a missing key alike, and writing gives null unless a field or object is told to omit it. The
 * tests share only constant codecs and models, so they do not depend on running in order.
 */
import { describe, expect, it } from 'vitest';
import {
  at,
  bool,
  firstOf,
  inPlace,
  int,
  lenientNum,
  lenientStr,
  list,
  nonEmpty,
  num,
  obj,
  opt,
  optBool,
  optInt,
  optNum,
  optStr,
  str,
  withDefault,
  type Codec,
  type Infer,
} from './codec';
import { envelope, unreadData } from './envelope';

/**
 * A symbol cannot come out of JSON, so a refusal is never mistaken for a value that was read, not
 * even for the undefined that optional readers return.
 */
const FAILS = Symbol('fails');

/** What a codec reads from a value standing alone, or FAILS for a TypeError. */
function readOrFail<T>(codec: Codec<T>, json: unknown): T | typeof FAILS {
  try {
    return codec.fromJson(json);
  } catch (error) {
    // Only a `TypeError` counts as refusing the value. An error of another kind is thrown on and
    // fails the test instead of passing as an expected `FAILS`.
    if (error instanceof TypeError) return FAILS;
    throw error;
  }
}

describe('strict readers', () => {
  const codecs = { str, num, int, bool, optStr, optNum, optInt, optBool } as const;
  // Strict readers convert nothing: `'1500'` is no number and 1 is no boolean. The optional ones
  // differ only in accepting null and undefined; a value of the wrong type still fails and does
  // not become absent.
  it.each<[keyof typeof codecs, unknown, unknown]>([
    ['str', 'a', 'a'],
    ['str', '', ''],
    ['str', 5, FAILS],
    ['str', null, FAILS],
    ['str', undefined, FAILS],
    ['num', 1500, 1500],
    ['num', 12.5, 12.5],
    ['num', '1500', FAILS],
    ['num', true, FAILS],
    ['int', 3, 3],
    ['int', 3.5, FAILS],
    ['bool', false, false],
    ['bool', 'true', FAILS],
    ['optStr', 'a', 'a'],
    ['optStr', null, undefined],
    ['optStr', undefined, undefined],
    ['optStr', 5, FAILS],
    ['optStr', ['a'], FAILS],
    ['optNum', null, undefined],
    ['optNum', 0, 0],
    ['optNum', '0', FAILS],
    ['optNum', {}, FAILS],
    ['optInt', 7, 7],
    ['optInt', 7.1, FAILS],
    ['optBool', null, undefined],
    ['optBool', true, true],
    ['optBool', 1, FAILS],
  ])('%s reads %j as %s', (name, json, expected) => {
    expect(readOrFail(codecs[name] as Codec<unknown>, json)).toBe(expected);
  });
});

describe('lenient readers', () => {
  // Numbers and booleans become their text, objects and lists their JSON text; only null and
  // undefined count as absent.
  it.each<[unknown, string | undefined]>([
    ['a', 'a'],
    [42, '42'],
    [12.5, '12.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
    [null, undefined],
    [undefined, undefined],
  ])('text reads %j as %j', (json, expected) => {
    expect(lenientStr.fromJson(json)).toBe(expected);
  });

  // Text counts only if all of it, apart from surrounding spaces, is a number: `12abc` is absent,
  // where `parseFloat` would give 12. Empty text and true are absent too, although `Number` would
  // make them 0 and 1. Unusable input gives undefined here, where `optNum` would throw.
  it.each<[unknown, number | undefined]>([
    [1500, 1500],
    [-3.25, -3.25],
    ['1500', 1500],
    [' 12.5 ', 12.5],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['12abc', undefined],
    ['', undefined],
    ['NaN', undefined],
    [true, undefined],
    [{}, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('number reads %j as %j', (json, expected) => {
    expect(lenientNum.fromJson(json)).toBe(expected);
  });

  it('fills an absent value with the default, and leaves a present one alone', () => {
    const id = withDefault(lenientStr, '');
    // The default replaces null and undefined only; 0 is first read as the text `0` and then kept.
    expect([id.fromJson(null), id.fromJson(undefined), id.fromJson(0), id.fromJson('x')]).toEqual(['', '', '0', 'x']);
  });
});

describe('first present key', () => {
  // The order of the keys is their priority, and a key that holds null is passed over like a
  // missing one.
  const Item = obj({ id: firstOf(['oid', 'notification_oid', 'id'], lenientStr), amount: firstOf(['amount', 'current_balance'], optNum) });

  it.each<[string, Record<string, unknown>, Infer<typeof Item>]>([
    ['the first key when present', { oid: 'A', id: 'C' }, { id: 'A' }],
    ['skips a null key', { oid: null, notification_oid: 7, id: 'C' }, { id: '7' }],
    ['the last key when the others are missing', { id: 'C' }, { id: 'C' }],
    ['absent when no key is present', { oid: null }, {}],
    ['the first present value wins, also when it is 0', { amount: 0, current_balance: 50 }, { amount: 0 }],
    ['a later key when the first is null', { amount: null, current_balance: 50 }, { amount: 50 }],
  ])('%s', (_, json, expected) => {
    expect(Item.fromJson(json)).toEqual(expected);
  });

  it('reads the found key strictly and names it in the failure', () => {
    // The key is chosen before its value is read, so a wrong type under it fails instead of
    // counting as absent. The message names the key found in the JSON, not the first of the list.
    expect(() => Item.fromJson({ amount: null, current_balance: '50' })).toThrow(new TypeError('"current_balance" should be a number, got "50"'));
  });

  it('writes under the first key', () => {
    // Reading and writing are not symmetrical: a value read from `notification_oid` or `id` is
    // written back as `oid`.
    expect(JSON.stringify(Item.toJson({ id: 'A', amount: 5 }))).toBe('{"oid":"A","amount":5}');
  });
});

const Menu = obj({ id: optStr, labelEn: at('label_en', optStr) });
/**
 * Shared by the groups below. The order of these fields fixes the order of the written keys, so
 * moving one changes the expected text in the writing tests.
 */
const Profile = obj({
  oid: optStr,
  nameEn: at('name_en', optStr),
  config: list(Menu),
  balance: optNum,
  active: optBool,
});

describe('objects and lists', () => {
  it('read JSON keys into model names, leaving absent values unset', () => {
    const model = Profile.fromJson({ oid: 'T1', name_en: null, config: [{ id: 'm', label_en: 'Cash' }], extra: 1 });
    // `toStrictEqual` tells a missing property from one set to undefined, so `nameEn`, `balance`
    // and `active` must not exist at all. The unknown key `extra` is dropped without an error.
    expect(model).toStrictEqual({ oid: 'T1', config: [{ id: 'm', labelEn: 'Cash' }] });
  });

  // A list has no absent state in the model, so code can loop over `config` without checking it
  // first.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('give an empty list when the list is %s', (_, config) => {
    expect(Profile.fromJson({ config }).config).toEqual([]);
  });

  // Paths use the JSON keys and count items from 0, so a bad label in the second item is
  // `config[1].label_en`, not `labelEn`. An array is refused as an object although `typeof` calls
  // it one.
  it.each<[string, unknown, string]>([
    ['a strict field', { oid: 5 }, '"oid" should be text, got 5'],
    ['a list that is not a list', { config: 'x' }, '"config" should be a list, got "x"'],
    ['an item that is not an object', { config: [{ id: 'a' }, 3] }, '"config[1]" should be an object, got 3'],
    ['a field inside an item', { config: [{}, { label_en: false }] }, '"config[1].label_en" should be text, got false'],
    ['the value itself', [], 'The value should be an object, got []'],
  ])('fail with a TypeError naming the key path for %s', (_, json, message) => {
    expect(() => Profile.fromJson(json)).toThrow(new TypeError(message));
  });

  it('name the whole path below an envelope', () => {
    const Answer = envelope(obj({ wallets: list(obj({ balance: optNum })) }));
    expect(() => Answer.fromJson({ status: true, data: { wallets: [{ balance: 1 }, { balance: '1500' }] } })).toThrow(
      new TypeError('"data.wallets[1].balance" should be a number, got "1500"'),
    );
  });
});

describe('writing', () => {
  it('writes every key in the order of the description, absent values as null', () => {
    const json = Profile.toJson({ config: [{ labelEn: 'Cash' }], nameEn: 'Store', oid: 'T1' });
    // Compared as text because `toEqual` ignores the order of keys. The model lists its properties
    // in a different order, and the output follows the description.
    expect(JSON.stringify(json)).toBe('{"oid":"T1","name_en":"Store","config":[{"id":null,"label_en":"Cash"}],"balance":null,"active":null}');
  });

  it('leaves absent values out where the form omits them', () => {
    const Body = obj({ accountOid: at('account_oid', str), search: optStr, page: optInt }, { absent: 'omit' });
    expect(JSON.stringify(Body.toJson({ page: 2, accountOid: 'A' }))).toBe('{"account_oid":"A","page":2}');
  });

  it('writes a further key with the same value right after its field', () => {
    const Details = obj({ name: optStr, defaultOid: at('default_oid', optStr, { alsoWrittenAs: 'company_oid' }), tail: optStr });
    expect(JSON.stringify(Details.toJson({ defaultOid: 'B1' }))).toBe('{"name":null,"default_oid":"B1","company_oid":"B1","tail":null}');
    // The further key is for writing only: `default_oid` is the one that is read, so `company_oid`
    // alone leaves the field unset.
    expect(Details.fromJson({ company_oid: 'X' })).toEqual({});
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the entries in place, a key omitted while absent, empty text as null', { account: { business_account_oid: 'ACC-1' }, name: '', walletOid: 'W', status: 'Active' }, '{"business_account_oid":"ACC-1","name":null,"wallet_oid":"W","status":"Active"}'],
    ['another entry key in the same place, an omitted key left out when empty', { account: { personal_account_oid: 'P-1' }, name: 'Cash', walletOid: '', status: 'Active' }, '{"personal_account_oid":"P-1","name":"Cash","status":"Active"}'],
    ['no entries at all', { name: 'Cash', status: 'Active' }, '{"name":"Cash","status":"Active"}'],
  ])('writes a request body: %s', (_, model, json) => {
    // `inPlace` puts the entries of `account` straight into the body at that position, so no
    // `account` key is written. `nonEmpty` makes empty text absent, and the field then decides
    // what absence means: an empty `name` is written as null, an empty `walletOid` is left out.
    const Body = obj({ account: inPlace(), name: nonEmpty(optStr), walletOid: at('wallet_oid', nonEmpty(optStr), { absent: 'omit' }), status: str });
    expect(JSON.stringify(Body.toJson(model as Infer<typeof Body>))).toBe(json);
    // The entries written in place are not gathered back into `account` on reading, so this body
    // does not survive a round trip. The empty `name` is read as absent.
    expect(Body.fromJson({ business_account_oid: 'ACC-1', name: '', wallet_oid: 'W', status: 'Active' })).toEqual({ walletOid: 'W', status: 'Active' });
  });

  it('reads back what it wrote', () => {
    const model: Infer<typeof Profile> = { oid: 'T1', config: [{ id: 'm' }], balance: 0, active: false };
    // Going through real JSON text shows that 0 and false survive, while the unset `nameEn`
    // travels as null and comes back unset.
    expect(Profile.fromJson(JSON.parse(JSON.stringify(Profile.toJson(model))))).toEqual(model);
  });

  it('writes an absent value standing alone as null', () => {
    // JSON has no undefined, so an absent value becomes null; an empty list is a value and stays a
    // list.
    expect([opt(Profile).toJson(undefined), optStr.toJson(undefined), list(Menu).toJson([])]).toEqual([null, null, []]);
  });
});

describe('equality', () => {
  const base: Infer<typeof Profile> = { oid: 'T1', config: [{ id: 'm', labelEn: 'Cash' }], balance: 1500 };
  // The order of properties does not matter, and unset equals undefined, but false differs from
  // absent. Lists must match in length and item by item.
  it.each<[string, Infer<typeof Profile>, boolean]>([
    ['the same values in a new object', { balance: 1500, config: [{ labelEn: 'Cash', id: 'm' }], oid: 'T1' }, true],
    ['an absent value set to undefined', { ...base, nameEn: undefined }, true],
    ['another text', { ...base, oid: 'T2' }, false],
    ['a value where the other has none', { ...base, nameEn: 'x' }, false],
    ['another number', { ...base, balance: 1500.5 }, false],
    ['false against absent', { ...base, active: false }, false],
    ['a differing list item', { ...base, config: [{ id: 'm', labelEn: 'Bank' }] }, false],
    ['a longer list', { ...base, config: [...base.config, { id: 'n' }] }, false],
  ])('%s: %s', (_, other, expected) => {
    expect(Profile.equals(base, other)).toBe(expected);
    // Checked in both directions, since a comparison led by one side's length or properties could
    // miss what only the other side has.
    expect(Profile.equals(other, base)).toBe(expected);
  });
});

describe('the envelope', () => {
  const Answer = envelope(obj({ wallets: list(obj({ oid: optStr })) }));

  // Missing and null data leave the property unset, whereas `{}` is a payload that is present and
  // whose missing list is read as empty.
  it.each<[string, unknown, Infer<typeof Answer>]>([
    ['all four keys', { status: true, code: 'S', message: 'ok', data: { wallets: [{ oid: 'W' }] } }, { status: true, code: 'S', message: 'ok', data: { wallets: [{ oid: 'W' }] } }],
    ['data missing', { status: true }, { status: true }],
    ['data null', { status: false, data: null }, { status: false }],
    ['data without its list', { data: {} }, { data: { wallets: [] } }],
  ])('reads %s', (_, json, expected) => {
    expect(Answer.fromJson(json)).toStrictEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a text status', { status: 'true' }],
    ['a numeric code', { code: 401 }],
    ['a message that is an object', { message: {} }],
    ['data that is not an object', { data: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => Answer.fromJson(json)).toThrow(TypeError);
  });

  it('writes the four keys in order, an absent payload as null', () => {
    expect(JSON.stringify(Answer.toJson({ message: 'm' }))).toBe('{"status":null,"code":null,"message":"m","data":null}');
  });
});

describe('the envelope shapes', () => {
  const Item = obj({ id: optInt });
  // `objectOnly` turns a list under `data` into absence. `asIs` passes even missing data to the
  // payload codec, so `{ status: true }` gains an empty list. With `unreadData` an `id` of `x`
  // does no harm, though `Item` would refuse it.
  it.each<[string, { fromJson(json: unknown): unknown }, unknown, unknown]>([
    ['a lenient code as its text', envelope(Item, { code: 'lenient' }), { code: 200, data: { id: 1 } }, { code: '200', data: { id: 1 } }],
    ['a whole-number code', envelope(Item, { code: 'whole' }), { code: 200 }, { code: 200 }],
    ['object-only data: a list is absent', envelope(Item, { data: 'objectOnly' }), { data: [{ id: 1 }] }, {}],
    ['data as the payload reads it: a missing list is empty', envelope(list(Item), { data: 'asIs' }), { status: true }, { status: true, data: [] }],
    ['an outcome alone: any data is left unread', envelope(unreadData), { status: true, message: 'Done', data: { id: 'x' } }, { status: true, message: 'Done' }],
  ])('reads %s', (_, Answer, json, expected) => {
    expect(Answer.fromJson(json)).toStrictEqual(expected);
  });

  // The looser shapes keep their limits: `objectOnly` forgives a list, but an object is still read
  // strictly, and `whole` converts no text and rounds no fraction.
  it.each<[string, { fromJson(json: unknown): unknown }, unknown]>([
    ['a whole-number code given as text', envelope(Item, { code: 'whole' }), { code: '200' }],
    ['a whole-number code with a fraction', envelope(Item, { code: 'whole' }), { code: 200.5 }],
    ['object-only data whose object is wrong', envelope(Item, { data: 'objectOnly' }), { data: { id: 'x' } }],
  ])('fails on %s', (_, Answer, json) => {
    expect(() => Answer.fromJson(json)).toThrow(TypeError);
  });
});
