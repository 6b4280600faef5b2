import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, bool, obj, optBool, optStr, str, type Infer } from '../../../core/codec/codec';

/** The answer of a clearing: its three keys, no "data"; nothing reads it beyond its outcome. */
export const CleanBusinessDataResponseModel = obj({ status: optBool, code: optStr, message: optStr });
export type CleanBusinessDataResponseModel = Infer<typeof CleanBusinessDataResponseModel>;

/** The body: the current business and "confirm" as the boolean true. */
export const CleanBusinessDataRequestModel = obj({
  businessAccountOid: at('business_account_oid', str),
  confirm: bool,
});

/**
 * Deletes every record of the current business: an authenticated POST to the
 * data base for the current profile's oid ("" when none is cached), read when
 * the request is sent. "status" true gives the model; "H40014" with "status"
 * false is "Unauthorized"; anything else fails with the body's "message",
 * which must be text.
 */
export const cleanBusinessData = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/transaction-account/clean-business-data',
  body: ({ userCache }) => CleanBusinessDataRequestModel.toJson({ businessAccountOid: userCache.getUserProfile()?.oid ?? '', confirm: true }),
  answer: CleanBusinessDataResponseModel,
  failureText: 'message',
});

export abstract class CleanBusinessDataRemote extends RemoteSource {
  abstract cleanBusinessData(): Promise<CleanBusinessDataResponseModel>;
}
export class CleanBusinessDataRemoteImpl extends RemoteSourceImpl(CleanBusinessDataRemote, { cleanBusinessData }) {}

export abstract class CleanBusinessDataRepository {
  abstract cleanBusinessData(): Promise<CleanBusinessDataResponseModel>;
}
/** Probes connectivity, then asks the remote source; errors pass through. */
export class CleanBusinessDataRepositoryImpl extends RepositoryImpl(CleanBusinessDataRepository, ['cleanBusinessData']) {}

export class CleanBusinessDataUsecase extends Usecase(CleanBusinessDataRepository, 'cleanBusinessData') {}
