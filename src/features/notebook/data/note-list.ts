import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, str, type Infer } from '../../../core/codec/codec';
import { NoteListResponseModel } from './note-item';
import { readNoteAnswer } from './note-answer';

/** The list request: the account, then "status", always "Active". */
export const NoteListRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  status: str,
});
export type NoteListRequestModel = Infer<typeof NoteListRequestModel>;

/** Asks for every active note of an account at once: the request names no page. */
export abstract class NoteListRemote extends Executor {
  abstract getNoteListData(request: NoteListRequestModel): Promise<NoteListResponseModel>;
}

/** "v1/business-note/list", an authenticated POST on the data base. */
export class NoteListRemoteImpl extends NoteListRemote {
  async getNoteListData(request: NoteListRequestModel): Promise<NoteListResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam('v1/business-note/list', { bodyParam: NoteListRequestModel.toJson(request) }));
    return readNoteAnswer(response, NoteListResponseModel, 'Could not load notes.');
  }
}

export abstract class NoteListRepository {
  abstract getNoteListData(request: NoteListRequestModel): Promise<NoteListResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class NoteListRepositoryImpl extends NoteListRepository {
  constructor(
    private readonly remote: NoteListRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getNoteListData(request: NoteListRequestModel): Promise<NoteListResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getNoteListData(request);
  }
}

export class NoteListUsecase {
  constructor(private readonly repository: NoteListRepository) {}

  call(request: NoteListRequestModel): Promise<NoteListResponseModel> {
    return this.repository.getNoteListData(request);
  }
}
