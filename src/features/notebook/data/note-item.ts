import { at, codec, firstOf, list, obj, optStr, type Codec, type Infer, type JsonValue } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import { isJsonMap } from '../../../core/utils/json-reader';
import { lenientNoteDateTime } from './note-date';

/** Pinned only when the service says the JSON value true; the text "true" or the number 1 are not. */
const pinnedFlag = codec<boolean>({
  read: (json) => json === true,
  write: (value) => value,
});

/**
 * One note of a business. Texts are strict: a title that is a number fails
 * the note, and with it the answer. The oid may come as "note_oid", the dates
 * as "created_at" and "updated_at"; a date that does not read is none.
 */
export const NoteItem = obj({
  oid: firstOf(['oid', 'note_oid'], optStr),
  businessAccountOid: at('business_account_oid', optStr),
  title: optStr,
  body: optStr,
  status: optStr,
  isPinned: at('is_pinned', pinnedFlag),
  createdOn: firstOf(['created_on', 'created_at'], lenientNoteDateTime),
  updatedOn: firstOf(['updated_on', 'updated_at'], lenientNoteDateTime),
});
export type NoteItem = Infer<typeof NoteItem>;

/** The notes of a list answer, in the service's order, and how many there are. */
export interface NoteListData {
  readonly notes: readonly NoteItem[];
  readonly total: number;
}

/** The keys a list answer may hold its notes under, the first present one wins. */
const NOTE_LIST_KEYS = ['notes', 'items', 'business_notes', 'rows'] as const;

/** The text of a value read as a whole number ("12", 12, " 12 "), or undefined. */
function wholeNumber(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = (typeof value === 'object' ? JSON.stringify(value) : String(value)).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

function readNoteList(json: Readonly<Record<string, unknown>>, path: string): NoteListData {
  let key: string = NOTE_LIST_KEYS[0];
  let raw: unknown = [];
  for (const candidate of NOTE_LIST_KEYS) {
    const value = json[candidate];
    if (value !== null && value !== undefined) {
      key = candidate;
      raw = value;
      break;
    }
  }
  const elements = Array.isArray(raw) ? raw : undefined;
  const notes = (elements ?? []).flatMap((element: unknown, index) => (isJsonMap(element) ? [NoteItem.read(element, `${path === '' ? key : `${path}.${key}`}[${index}]`)] : []));
  // Skipped elements still count towards the total the service did not give.
  return { notes, total: wholeNumber(json.total) ?? elements?.length ?? 0 };
}

const noteList = list(NoteItem);

/**
 * The "data" of a list answer: a bare array of notes, or an object with the
 * notes under one of several keys; anything else holds no notes.
 */
export const NoteListData: Codec<NoteListData> = codec<NoteListData>({
  read(json, path) {
    if (Array.isArray(json)) return readNoteList({ notes: json }, path);
    if (isJsonMap(json)) return readNoteList(json, path);
    return { notes: [], total: 0 };
  },
  write: (value) => ({ notes: noteList.write(value.notes) as JsonValue, total: value.total }),
  equals: (a, b) => a.total === b.total && noteList.equals(a.notes, b.notes),
});

/** The answer to the list request; a present "status", "code" or "message" of another type fails it. */
export const NoteListResponseModel = envelope(NoteListData);
export type NoteListResponseModel = Infer<typeof NoteListResponseModel>;

/** The saved note of an object "data": its "note" when that is an object, else "data" itself. */
const savedNote = codec<NoteItem>({
  read: (json, path) => (isJsonMap(json) && isJsonMap(json.note) ? NoteItem.read(json.note, `${path}.note`) : NoteItem.read(json, path)),
  write: (value) => NoteItem.write(value),
  equals: (a, b) => NoteItem.equals(a, b),
});

/** The answer to adding, updating or deleting a note; a "data" that is no object holds no note. */
export const SaveNoteResponseModel = envelope(savedNote, { data: 'objectOnly' });
export type SaveNoteResponseModel = Infer<typeof SaveNoteResponseModel>;

/** The note of a details answer: "data" when it is an object. */
const detailsNote = codec<NoteItem | undefined>({
  read: (json, path) => (isJsonMap(json) ? NoteItem.read(json, path) : undefined),
  write: (value) => (value === undefined ? undefined : NoteItem.write(value)),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : NoteItem.equals(a, b)),
});

/** The answer to the details request: only its note is kept, whatever its "code" and "message" hold. */
export const NoteDetailsResponseModel = obj({ data: detailsNote });
export type NoteDetailsResponseModel = Infer<typeof NoteDetailsResponseModel>;
