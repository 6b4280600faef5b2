import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, obj, str, type Infer } from '../../../core/codec/codec';
import { readStaffListResponse, type StaffListResponseModel } from './staff-member-model';

export type { StaffListData, StaffListResponseModel } from './staff-member-model';

/** The body of "v1/business/member-list": the business whose members are asked for. */
export const StaffListRequestModel = obj({ businessAccountOid: at('business_account_oid', str) });
export type StaffListRequestModel = Infer<typeof StaffListRequestModel>;

/** The members of a business. */
export abstract class StaffListRemote extends Executor {
  abstract getStaffList(request: StaffListRequestModel): Promise<StaffListResponseModel>;
}

/**
 * An authenticated POST to the data base. "status" true gives the model;
 * "H40014" with "status" false is "Unauthorized"; anything else fails with
 * the body's "message", which must be text.
 */
export class StaffListRemoteImpl extends StaffListRemote {
  async getStaffList(request: StaffListRequestModel): Promise<StaffListResponseModel> {
    const param = new RequestParam('v1/business/member-list', { bodyParam: StaffListRequestModel.toJson(request) });
    const response = await this.executeAuthCreatePostRequest(param);
    return readEnvelope(response, readStaffListResponse, { failureText: 'message' });
  }
}

export abstract class StaffListRepository {
  abstract getStaffList(request: StaffListRequestModel): Promise<StaffListResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class StaffListRepositoryImpl extends StaffListRepository {
  constructor(
    private readonly remote: StaffListRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getStaffList(request: StaffListRequestModel): Promise<StaffListResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getStaffList(request);
  }
}

export class StaffListUsecase {
  constructor(private readonly repository: StaffListRepository) {}

  call(request: StaffListRequestModel): Promise<StaffListResponseModel> {
    return this.repository.getStaffList(request);
  }
}
