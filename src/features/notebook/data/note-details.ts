/*
 * Declares the request that loads one note and passes it through the layers: the endpoint
 * describes the call, the remote source binds it to a method, and the repository and use case
 * expose that method by name. The request and answer types are inferred from the codecs, so a
 * field is changed there and nowhere else.
 */
import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, str, type Infer } from '../../../core/codec/codec';
import { NoteDetailsResponseModel } from './note-item';

/** The details request: the account, then the note. */
export const NoteDetailsRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  oid: str,
});
export type NoteDetailsRequestModel = Infer<typeof NoteDetailsRequestModel>;

/** One note, its answer read as the list's is. */
export const noteDetails = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business-note/details',
  body: writes(NoteDetailsRequestModel),
  answer: NoteDetailsResponseModel,
  failureText: { fallback: 'Could not load note details.' },
  checkUnauthorized: 'whateverStatus',
});

export abstract class NoteDetailsRemote extends RemoteSource {
  /**
   * The promise can resolve without a note, since "data" that is no object reads as undefined.
   */
  abstract getNoteDetails(request: NoteDetailsRequestModel): Promise<NoteDetailsResponseModel>;
}
export class NoteDetailsRemoteImpl extends RemoteSourceImpl(NoteDetailsRemote, { getNoteDetails: noteDetails }) {}

export abstract class NoteDetailsRepository {
  abstract getNoteDetails(request: NoteDetailsRequestModel): Promise<NoteDetailsResponseModel>;
}
/**
 * The listed name must match the abstract method.
 */
export class NoteDetailsRepositoryImpl extends RepositoryImpl(NoteDetailsRepository, ['getNoteDetails']) {}

export class NoteDetailsUsecase extends Usecase(NoteDetailsRepository, 'getNoteDetails') {}
