import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { sl } from '../../../core/dependency/service-locator';
import { obj, optBool, optStr, type Infer } from '../../../core/codec/codec';
import { UserCacheSource } from '../../../session/store/user-cache-source';

/** The answer of a clearing; nothing reads it beyond its outcome. */
export const CleanBusinessDataResponseModel = obj({ status: optBool, code: optStr, message: optStr });
export type CleanBusinessDataResponseModel = Infer<typeof CleanBusinessDataResponseModel>;

/** The body of "v1/transaction-account/clean-business-data": the current business and "confirm" as the boolean true. */
export function cleanBusinessDataBody(accountOid: string): { readonly business_account_oid: string; readonly confirm: true } {
  return { business_account_oid: accountOid, confirm: true };
}

/** Deletes every record of the current business. */
export abstract class CleanBusinessDataRemote extends Executor {
  abstract cleanBusinessData(): Promise<CleanBusinessDataResponseModel>;
}

/**
 * An authenticated POST to the data base for the current profile's oid ("" when
 * none is cached), read when the request is built. "status" true gives the
 * model; "H40014" with "status" false is "Unauthorized"; anything else fails
 * with the body's "message", which must be text.
 */
export class CleanBusinessDataRemoteImpl extends CleanBusinessDataRemote {
  async cleanBusinessData(): Promise<CleanBusinessDataResponseModel> {
    const accountOid = sl.get(UserCacheSource).getUserProfile()?.oid ?? '';
    const param = new RequestParam('v1/transaction-account/clean-business-data', { bodyParam: cleanBusinessDataBody(accountOid) });
    const response = await this.executeAuthCreatePostRequest(param);
    return readEnvelope(response, CleanBusinessDataResponseModel, { failureText: 'message' });
  }
}

export abstract class CleanBusinessDataRepository {
  abstract cleanBusinessData(): Promise<CleanBusinessDataResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source; errors pass through. */
export class CleanBusinessDataRepositoryImpl extends CleanBusinessDataRepository {
  constructor(
    private readonly remote: CleanBusinessDataRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async cleanBusinessData(): Promise<CleanBusinessDataResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.cleanBusinessData();
  }
}

export class CleanBusinessDataUsecase {
  constructor(private readonly repository: CleanBusinessDataRepository) {}

  call(): Promise<CleanBusinessDataResponseModel> {
    return this.repository.cleanBusinessData();
  }
}
