/*
 * Checks how the note answers become models, and what the note requests send and raise. The first
 * two groups hand plain JSON straight to the models' `fromJson`; the last runs the use cases from
 * the service locator down to a replaced fetch. Each test starts with services set up anew and an
 * empty `sent`. A request test first calls `answer`, which installs a client that records each
 * request and gives the chosen reply, and only then sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import { ServerException } from '../../../core/exceptions/server-exception';
import { DateTime } from '../../../core/utils/date-time';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { NoteDetailsUsecase } from './note-details';
import { NoteDetailsResponseModel, NoteItem, NoteListResponseModel, SaveNoteResponseModel } from './note-item';
import { NoteListUsecase } from './note-list';
import { SaveNoteUsecase } from './save-note';

/**
 * One request as the fetch got it. The body stays text instead of being parsed, so a comparison
 * also covers the order of its keys.
 */
interface Sent {
  readonly path: string;
  readonly body: string;
}

let platform: FakePlatform;
let sent: Sent[];

/** Every request gets this answer, whatever its HTTP status says. */
function answer(body: unknown, status = 200) {
  // The requests go through the shared `ApiClient.instance`, so a test has to call this before it
  // sends anything.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Only the path is kept: the host and a query take no part in the comparisons.
    sent.push({ path: new URL(url).pathname, body: String(init.body) });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch);
}

// `answer` pushes to whatever array `sent` names when the request goes out, so a new array here
// keeps one test's requests out of the next.
beforeEach(async () => {
  platform = await setUpTestServices({ token: 't' });
  sent = [];
});

const list = () => sl.get(NoteListUsecase).call({ businessAccountOid: 'ACC-1', status: 'Active' });
/**
 * Wraps the value in a successful answer, so the rows below differ in the shape of "data" alone.
 */
const listData = (data: unknown) => NoteListResponseModel.fromJson({ status: true, data }).data;

describe('reading a list answer', () => {
  const note = { oid: 'N1', title: 'Rent', body: 'Pay', is_pinned: true };

  // An expected undefined means the model has no data at all, which is not the same as data with
  // no notes. "total" counts the raw elements: `[note, 'x', 3]` holds one object among three
  // elements, giving 1 note and a total of 3.
  it.each<[string, unknown, { notes: number; total: number } | undefined]>([
    ['"data" null gives no data', null, undefined],
    ['an empty "notes" array', { notes: [] }, { notes: 0, total: 0 }],
    ['a bare array of notes, counted', [note, note], { notes: 2, total: 2 }],
    ['"items" when "notes" is missing', { items: [note] }, { notes: 1, total: 1 }],
    ['"business_notes" when "notes" is null', { notes: null, business_notes: [note] }, { notes: 1, total: 1 }],
    ['"rows" last', { rows: [note, note, note] }, { notes: 3, total: 3 }],
    ['a "total" of digits as text', { notes: [note], total: '12' }, { notes: 1, total: 12 }],
    ['a "total" that is no whole number falls back to the count', { notes: [note], total: '1.5' }, { notes: 1, total: 1 }],
    ['elements that are no objects are skipped but counted', { notes: [note, 'x', 3] }, { notes: 1, total: 3 }],
    ['notes that are no array hold none', { notes: 'many' }, { notes: 0, total: 0 }],
    ['a "data" of text holds no notes', 'nothing', { notes: 0, total: 0 }],
  ])('%s', (_, data, expected) => {
    const read = listData(data);
    expect(read === undefined ? undefined : { notes: read.notes.length, total: read.total }).toEqual(expected);
  });

  it('reads a bare array as the same notes as an object holding it', () => {
    // The comparison is deep, so the total has to agree as well: 1 on both sides.
    expect(listData([note])).toEqual(listData({ notes: [note] }));
  });

  it('fails the answer on a present "status", "code" or "message" of another type', () => {
    // The text 'true' is not converted to a boolean; it fails the whole answer.
    expect(() => NoteListResponseModel.fromJson({ status: 'true', data: [] })).toThrow(TypeError);
    expect(() => SaveNoteResponseModel.fromJson({ status: true, code: 200 })).toThrow(TypeError);
    // The details model is more lenient than the other two: a numeric code and message pass
    // without an error.
    expect(() => NoteDetailsResponseModel.fromJson({ status: true, code: 200, message: 5, data: note })).not.toThrow();
  });
});

describe('reading a note', () => {
  // Each row names just the field it is about, since `toMatchObject` ignores the others. A pin
  // needs the boolean true; other values read as false and do not fail the note.
  it.each<[string, Record<string, unknown>, Partial<NoteItem>]>([
    ['"note_oid" when there is no "oid"', { note_oid: 'N9' }, { oid: 'N9' }],
    ['"oid" before "note_oid"', { oid: 'N1', note_oid: 'N9' }, { oid: 'N1' }],
    ['"note_oid" when "oid" is null', { oid: null, note_oid: 'N9' }, { oid: 'N9' }],
    ['a pin of the text "true" as not pinned', { is_pinned: 'true' }, { isPinned: false }],
    ['a pin of the number 1 as not pinned', { is_pinned: 1 }, { isPinned: false }],
    ['a pin of true as pinned', { is_pinned: true }, { isPinned: true }],
  ])('takes %s', (_, json, expected) => {
    expect(NoteItem.fromJson(json)).toMatchObject(expected);
  });

  it('reads a date that does not parse as none, without failing the note', () => {
    // `toEqual` passes over properties that are undefined, so this holds whether the dates are
    // missing or set to undefined. Even the number 17 is tolerated here, while a number as a title
    // fails.
    expect(NoteItem.fromJson({ oid: 'N1', created_on: 'yesterday', updated_on: 17 })).toEqual({ oid: 'N1', isPinned: false });
  });

  it('reads dates in universal or local time, from the second keys too', () => {
    // The trailing "Z" makes the first date universal; the second has no offset and is read as
    // local time, so the test holds in any time zone.
    const read = NoteItem.fromJson({ created_at: '2024-03-04T03:30:00Z', updated_on: '2024-03-05T10:15:00' });
    expect(read.createdOn?.equals(DateTime.utc(2024, 3, 4, 3, 30))).toBe(true);
    expect(read.updatedOn?.equals(DateTime.local(2024, 3, 5, 10, 15))).toBe(true);
  });

  it('fails on a text field of another type', () => {
    // The pattern requires the error to name the field that failed.
    expect(() => NoteItem.fromJson({ title: 42 })).toThrow(/"title"/);
  });

  it('writes itself under the service keys, dates as ISO-8601', () => {
    const note = NoteItem.fromJson({ note_oid: 'N1', title: 'Rent', is_pinned: true, created_at: '2024-03-04T03:30:00Z' });
    // The note came in under "note_oid" and "created_at" but goes out under "oid" and
    // "created_on". Absent fields are written as null, unlike the save request, which leaves out a
    // missing oid.
    expect(NoteItem.toJson(note)).toEqual({
      oid: 'N1',
      business_account_oid: null,
      title: 'Rent',
      body: null,
      status: null,
      is_pinned: true,
      created_on: '2024-03-04T03:30:00.000Z',
      updated_on: null,
    });
  });

  it('takes the saved note from "data.note", else from "data"', () => {
    // Both places hold an oid, so the result 'A' shows that the nested note wins.
    expect(SaveNoteResponseModel.fromJson({ status: true, data: { note: { oid: 'A' }, oid: 'B' } }).data?.oid).toBe('A');
    expect(SaveNoteResponseModel.fromJson({ status: true, data: { oid: 'B' } }).data?.oid).toBe('B');
    // A "data" that is no object, here an array and then a text, gives no note instead of an
    // error.
    expect(SaveNoteResponseModel.fromJson({ status: true, data: [] }).data).toBeUndefined();
    expect(NoteDetailsResponseModel.fromJson({ data: 'N1' }).data).toBeUndefined();
  });
});

describe('the note requests', () => {
  it('send the list, details, add, update and delete bodies with their keys in order', async () => {
    // All five calls accept an empty object as "data", so one answer serves them.
    answer({ status: true, data: {} });
    await list();
    await sl.get(NoteDetailsUsecase).call({ businessAccountOid: 'ACC-1', oid: 'N1' });
    // No oid is given, so the expected body has no "oid" key; the update below still writes its
    // empty texts.
    await sl.get(SaveNoteUsecase).call({ businessAccountOid: 'ACC-1', title: 'Rent', body: 'Pay', isPinned: false });
    await sl.get(SaveNoteUsecase).update({ oid: 'N1', businessAccountOid: '', title: '', body: '', isPinned: true });
    // The note's oid comes first, then the account's; both are strings, so the compiler would not
    // notice a swap.
    await sl.get(SaveNoteUsecase).delete('N1', 'ACC-1');
    expect(sent).toEqual([
      { path: '/create/v1/business-note/list', body: '{"business_account_oid":"ACC-1","status":"Active"}' },
      { path: '/create/v1/business-note/details', body: '{"business_account_oid":"ACC-1","oid":"N1"}' },
      { path: '/create/v1/business-note/add', body: '{"business_account_oid":"ACC-1","title":"Rent","body":"Pay","is_pinned":false}' },
      { path: '/create/v1/business-note/update', body: '{"oid":"N1","business_account_oid":"","title":"","body":"","is_pinned":true}' },
      { path: '/create/v1/business-note/delete', body: '{"oid":"N1","business_account_oid":"ACC-1"}' },
    ]);
  });

  // `send` is a function and not a promise, so that the request starts only after the test has
  // installed its answer.
  it.each<[string, () => Promise<unknown>, string]>([
    ['list', list, 'Could not load notes.'],
    ['details', () => sl.get(NoteDetailsUsecase).call({ businessAccountOid: 'A', oid: 'N' }), 'Could not load note details.'],
    ['add', () => sl.get(SaveNoteUsecase).call({ businessAccountOid: 'A', title: 't', body: 'b', isPinned: false }), 'Could not save note.'],
    ['update', () => sl.get(SaveNoteUsecase).update({ oid: 'N', businessAccountOid: 'A', title: 't', body: 'b', isPinned: false }), 'Could not update note.'],
    ['delete', () => sl.get(SaveNoteUsecase).delete('N', 'A'), 'Could not delete note.'],
  ])('fail the %s request with its own text when the service gives no message', async (_, send, text) => {
    answer({ status: false, code: 'E1' }, 200);
    await expect(send()).rejects.toEqual(new ServerException(text));
  });

  // The last column is either an exception or the bare text 'Unauthorized', which is thrown as it
  // is. A "status" of the text 'true' gives an ordinary failure with the service's message here,
  // although the list model itself throws a TypeError for it.
  it.each<[string, unknown, number, unknown]>([
    ['the service\'s message, whatever the HTTP status', { status: false, code: 'E1', message: 'Not yours' }, 403, new ServerException('Not yours')],
    ['"Unauthorized" for code H40014 whatever its message', { status: false, code: 'H40014', message: 'Session expired' }, 401, 'Unauthorized'],
    ['"Unauthorized" for code H40014 without a status', { code: 'H40014' }, 200, 'Unauthorized'],
    ['a failure for a status that is not exactly true', { status: 'true', message: 'odd' }, 200, new ServerException('odd')],
  ])('fail with %s', async (_, body, status, error) => {
    answer(body, status);
    await expect(list()).rejects.toEqual(error);
  });

  it('read a success by "status" alone, even with a failing HTTP status', async () => {
    answer({ status: true, data: [{ oid: 'N1' }] }, 500);
    expect((await list()).data?.notes.map((n) => n.oid)).toEqual(['N1']);
  });

  it('send nothing while offline', async () => {
    // The installed answer would be a success, so a rejection can only come from being offline.
    answer({ status: true });
    platform.connectivity.online = false;
    await expect(list()).rejects.toBeInstanceOf(NoInternetException);
    await expect(sl.get(SaveNoteUsecase).delete('N', 'A')).rejects.toBeInstanceOf(NoInternetException);
    // Both calls failed before they reached the fetch, since nothing was recorded.
    expect(sent).toEqual([]);
  });
});
