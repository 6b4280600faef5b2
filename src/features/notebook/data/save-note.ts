import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, bool, obj, optStr, str, type Infer } from '../../../core/codec/codec';
import { SaveNoteResponseModel } from './note-item';

/**
 * A note to add (no oid) or to update (with its oid). "oid" is written first
 * and only when there is one; the other four keys always are.
 */
export const SaveNoteRequestModel = obj(
  {
    oid: optStr,
    businessAccountOid: at('business_account_oid', str),
    title: str,
    body: str,
    isPinned: at('is_pinned', bool),
  },
  { absent: 'omit' },
);
export type SaveNoteRequestModel = Infer<typeof SaveNoteRequestModel>;

/** The delete body, the note and its account: the use case is given the two oids. */
const DeleteNoteBody = obj({ oid: str, businessAccountOid: at('business_account_oid', str) });

/** Adds a note; answers are read as the list's are. */
export const addNote = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business-note/add',
  body: writes(SaveNoteRequestModel),
  answer: SaveNoteResponseModel,
  failureText: { fallback: 'Could not save note.' },
  checkUnauthorized: 'whateverStatus',
});

export const updateNote = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business-note/update',
  body: writes(SaveNoteRequestModel),
  answer: SaveNoteResponseModel,
  failureText: { fallback: 'Could not update note.' },
  checkUnauthorized: 'whateverStatus',
});

export const deleteNote = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business-note/delete',
  body: (_, noteOid: string, businessAccountOid: string) => DeleteNoteBody.toJson({ oid: noteOid, businessAccountOid }),
  answer: SaveNoteResponseModel,
  failureText: { fallback: 'Could not delete note.' },
  checkUnauthorized: 'whateverStatus',
});

/** Adds, updates and deletes notes. */
export abstract class SaveNoteRemote extends RemoteSource {
  abstract saveNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel>;
  abstract updateNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel>;
  abstract deleteNote(noteOid: string, businessAccountOid: string): Promise<SaveNoteResponseModel>;
}
export class SaveNoteRemoteImpl extends RemoteSourceImpl(SaveNoteRemote, { saveNote: addNote, updateNote, deleteNote }) {}

export abstract class SaveNoteRepository {
  abstract saveNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel>;
  abstract updateNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel>;
  abstract deleteNote(noteOid: string, businessAccountOid: string): Promise<SaveNoteResponseModel>;
}
export class SaveNoteRepositoryImpl extends RepositoryImpl(SaveNoteRepository, ['saveNote', 'updateNote', 'deleteNote']) {}

/** `call` adds a note; `update` and `delete` as named. */
export class SaveNoteUsecase extends Usecase(SaveNoteRepository, { call: 'saveNote', update: 'updateNote', delete: 'deleteNote' }) {}
