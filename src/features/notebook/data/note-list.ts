import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, str, type Infer } from '../../../core/codec/codec';
import { NoteListResponseModel } from './note-item';

/** The list request: the account, then "status", always "Active". */
export const NoteListRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  status: str,
});
export type NoteListRequestModel = Infer<typeof NoteListRequestModel>;

/**
 * Every active note of an account at once: the request names no page. Like
 * every note request, the answer is read by its body alone: "status" true
 * gives the model; otherwise code "H40014" raises "Unauthorized" whatever
 * "status" holds; otherwise the failure carries the service's message, or
 * the request's own text when there is none.
 */
export const noteList = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business-note/list',
  body: writes(NoteListRequestModel),
  answer: NoteListResponseModel,
  failureText: { fallback: 'Could not load notes.' },
  checkUnauthorized: 'whateverStatus',
});

export abstract class NoteListRemote extends RemoteSource {
  abstract getNoteListData(request: NoteListRequestModel): Promise<NoteListResponseModel>;
}
export class NoteListRemoteImpl extends RemoteSourceImpl(NoteListRemote, { getNoteListData: noteList }) {}

export abstract class NoteListRepository {
  abstract getNoteListData(request: NoteListRequestModel): Promise<NoteListResponseModel>;
}
export class NoteListRepositoryImpl extends RepositoryImpl(NoteListRepository, ['getNoteListData']) {}

export class NoteListUsecase extends Usecase(NoteListRepository, 'getNoteListData') {}
