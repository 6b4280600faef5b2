import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam, type JsonValue } from '../../../core/api/request-param';
import { at, bool, obj, optStr, str, type Infer } from '../../../core/codec/codec';
import { SaveNoteResponseModel } from './note-item';
import { readNoteAnswer } from './note-answer';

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

/** Adds, updates and deletes notes. */
export abstract class SaveNoteRemote extends Executor {
  abstract saveNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel>;
  abstract updateNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel>;
  abstract deleteNote(noteOid: string, businessAccountOid: string): Promise<SaveNoteResponseModel>;
}

/** "v1/business-note/add", "…/update" and "…/delete", authenticated POSTs on the data base. */
export class SaveNoteRemoteImpl extends SaveNoteRemote {
  saveNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel> {
    return this.post('v1/business-note/add', SaveNoteRequestModel.toJson(request), 'Could not save note.');
  }

  updateNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel> {
    return this.post('v1/business-note/update', SaveNoteRequestModel.toJson(request), 'Could not update note.');
  }

  deleteNote(noteOid: string, businessAccountOid: string): Promise<SaveNoteResponseModel> {
    return this.post('v1/business-note/delete', { oid: noteOid, business_account_oid: businessAccountOid }, 'Could not delete note.');
  }

  private async post(path: string, body: JsonValue, fallback: string): Promise<SaveNoteResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam(path, { bodyParam: body }));
    return readNoteAnswer(response, SaveNoteResponseModel, fallback);
  }
}

export abstract class SaveNoteRepository {
  abstract saveNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel>;
  abstract updateNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel>;
  abstract deleteNote(noteOid: string, businessAccountOid: string): Promise<SaveNoteResponseModel>;
}

/** Each operation probes connectivity first (offline: `NoInternetException`, nothing sent). */
export class SaveNoteRepositoryImpl extends SaveNoteRepository {
  constructor(
    private readonly remote: SaveNoteRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async saveNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.saveNote(request);
  }

  async updateNote(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.updateNote(request);
  }

  async deleteNote(noteOid: string, businessAccountOid: string): Promise<SaveNoteResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.deleteNote(noteOid, businessAccountOid);
  }
}

export class SaveNoteUsecase {
  constructor(private readonly repository: SaveNoteRepository) {}

  /** Adds a note. */
  call(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel> {
    return this.repository.saveNote(request);
  }

  update(request: SaveNoteRequestModel): Promise<SaveNoteResponseModel> {
    return this.repository.updateNote(request);
  }

  delete(noteOid: string, businessAccountOid: string): Promise<SaveNoteResponseModel> {
    return this.repository.deleteNote(noteOid, businessAccountOid);
  }
}
