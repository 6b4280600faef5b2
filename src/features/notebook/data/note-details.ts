import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, str, type Infer } from '../../../core/codec/codec';
import { NoteDetailsResponseModel } from './note-item';
import { readNoteAnswer } from './note-answer';

/** The details request: the account, then the note. */
export const NoteDetailsRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  oid: str,
});
export type NoteDetailsRequestModel = Infer<typeof NoteDetailsRequestModel>;

export abstract class NoteDetailsRemote extends Executor {
  abstract getNoteDetails(request: NoteDetailsRequestModel): Promise<NoteDetailsResponseModel>;
}

/** "v1/business-note/details", an authenticated POST on the data base. */
export class NoteDetailsRemoteImpl extends NoteDetailsRemote {
  async getNoteDetails(request: NoteDetailsRequestModel): Promise<NoteDetailsResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam('v1/business-note/details', { bodyParam: NoteDetailsRequestModel.toJson(request) }));
    return readNoteAnswer(response, NoteDetailsResponseModel, 'Could not load note details.');
  }
}

export abstract class NoteDetailsRepository {
  abstract getNoteDetails(request: NoteDetailsRequestModel): Promise<NoteDetailsResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class NoteDetailsRepositoryImpl extends NoteDetailsRepository {
  constructor(
    private readonly remote: NoteDetailsRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getNoteDetails(request: NoteDetailsRequestModel): Promise<NoteDetailsResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getNoteDetails(request);
  }
}

export class NoteDetailsUsecase {
  constructor(private readonly repository: NoteDetailsRepository) {}

  call(request: NoteDetailsRequestModel): Promise<NoteDetailsResponseModel> {
    return this.repository.getNoteDetails(request);
  }
}
