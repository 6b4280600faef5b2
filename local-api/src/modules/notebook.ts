/*
 * Keeps the notes of a business: list, details, add, update and delete over the store's `notes`
 * array. The `ownerOnly` option on each route settles who may call, and the handlers then narrow
 * the notes to the account named in the body. Details, update and delete share one lookup, which
 * finds active notes only. Deleting merely changes the status, so the record stays in the array.
 */
import { randomUUID } from 'node:crypto';
import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter, type HandlerContext, type RouteOptions } from '../router';
import type { NoteRecord } from '../seeds/notebook';

/** Only the owner of the business the request names keeps its notes; anyone else is refused with 403. */
const ownerOnly: RouteOptions = { access: { account: 'business_account_oid', roles: ['Owner'] } };

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

/**
 * Returns the text untrimmed; `required` refuses blanks only, so callers that store the value trim
 * it themselves.
 */
function text(body: Record<string, unknown>, key: string, options: { readonly required?: boolean } = {}): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(`"${key}" must be text.`);
  if (options.required === true && value.trim() === '') throw invalid(`"${key}" is required.`);
  return value;
}

/**
 * Nothing is converted: `"true"`, 1 and a missing key are all refused.
 */
function flag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false.`);
  return value;
}

/** The note as the service answers it. */
function noteJson(note: NoteRecord) {
  return {
    oid: note.oid,
    business_account_oid: note.business_account_oid,
    title: note.title,
    body: note.body,
    status: note.status,
    is_pinned: note.is_pinned,
    created_on: note.created_on,
    updated_on: note.updated_on,
  };
}

/** The active note of the account the request names, or the refusal. */
function activeNote({ store, body }: HandlerContext): NoteRecord {
  const oid = text(body, 'oid', { required: true });
  // The account is part of the match, so the oid of another business's note gives the same 404 as
  // an unknown or deleted one.
  const note = store.data.notes.find((n) => n.oid === oid && n.business_account_oid === body.business_account_oid && n.status === 'Active');
  if (note === undefined) throw new ApiError(Codes.notFound, 'Note not found.', 404);
  return note;
}

/** Pinned notes first, then the most recently changed. */
function byPinThenChange(a: NoteRecord, b: NoteRecord): number {
  if (a.is_pinned !== b.is_pinned) return a.is_pinned ? -1 : 1;
  // ISO timestamps in UTC sort as text in order of time. With b before a, a note changed on 5
  // March precedes one of 4 March.
  return b.updated_on.localeCompare(a.updated_on);
}

const now = () => new Date().toISOString();

export function registerNotebookRoutes(router: ApiRouter): void {
  router.post(
    'create',
    'v1/business-note/list',
    ({ store, body }) => {
      // Any other text is compared as it stands, so an unknown status yields an empty list and no
      // refusal.
      const status = body.status === undefined ? 'Active' : text(body, 'status', { required: true });
      // `filter` makes a new array, so sorting leaves the store's own order alone.
      const notes = store.data.notes.filter((n) => n.business_account_oid === body.business_account_oid && n.status === status).sort(byPinThenChange);
      return ok({ notes: notes.map(noteJson), total: notes.length });
    },
    ownerOnly,
  );

  router.post('create', 'v1/business-note/details', (ctx) => ok(noteJson(activeNote(ctx))), ownerOnly);

  router.post(
    'create',
    'v1/business-note/add',
    ({ store, body, user }) => {
      // Taken once, so that both timestamps of a new note are equal.
      const at = now();
      const note: NoteRecord = {
        oid: `NOTE-${randomUUID().slice(0, 8).toUpperCase()}`,
        business_account_oid: body.business_account_oid as string,
        title: text(body, 'title', { required: true }).trim(),
        body: text(body, 'body', { required: true }).trim(),
        is_pinned: body.is_pinned === undefined ? false : flag(body, 'is_pinned'),
        status: 'Active',
        created_on: at,
        updated_on: at,
        created_by: user.oid,
      };
      // Reached only when the checks inside the literal have passed; a refusal there stores
      // nothing.
      store.data.notes.push(note);
      return ok({ note: noteJson(note) }, 'Note saved.');
    },
    ownerOnly,
  );

  router.post(
    'create',
    'v1/business-note/update',
    (ctx) => {
      const { body } = ctx;
      // An update replaces title, body and pin together, so all three must be sent. They are
      // checked before the note is changed.
      const title = text(body, 'title', { required: true }).trim();
      const noteBody = text(body, 'body', { required: true }).trim();
      const pinned = flag(body, 'is_pinned');
      const note = activeNote(ctx);
      Object.assign(note, { title, body: noteBody, is_pinned: pinned, updated_on: now() });
      return ok({ note: noteJson(note) }, 'Note updated.');
    },
    ownerOnly,
  );

  router.post(
    'create',
    'v1/business-note/delete',
    (ctx) => {
      const note = activeNote(ctx);
      // After this `activeNote` no longer finds the note, and a second delete gets a 404.
      note.status = 'Deleted';
      note.updated_on = now();
      return ok(null, 'Note deleted.');
    },
    ownerOnly,
  );
}
