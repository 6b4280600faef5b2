import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, obj, str, type Infer } from '../../../core/codec/codec';
import { readStaffListResponse, type StaffListResponseModel } from './staff-member-model';

export type { StaffListData, StaffListResponseModel } from './staff-member-model';

/** The member list's body: the business whose members are asked for. */
export const StaffListRequestModel = obj({ businessAccountOid: at('business_account_oid', str) });
export type StaffListRequestModel = Infer<typeof StaffListRequestModel>;

/**
 * The members of a business: an authenticated POST to the data base.
 * "status" true gives the model; "H40014" with "status" false is
 * "Unauthorized"; anything else fails with the body's "message", which must
 * be text.
 */
export const staffList = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/business/member-list',
  body: writes(StaffListRequestModel),
  answer: readStaffListResponse,
  failureText: 'message',
});

export abstract class StaffListRemote extends RemoteSource {
  abstract getStaffList(request: StaffListRequestModel): Promise<StaffListResponseModel>;
}
export class StaffListRemoteImpl extends RemoteSourceImpl(StaffListRemote, { getStaffList: staffList }) {}

export abstract class StaffListRepository {
  abstract getStaffList(request: StaffListRequestModel): Promise<StaffListResponseModel>;
}
export class StaffListRepositoryImpl extends RepositoryImpl(StaffListRepository, ['getStaffList']) {}

export class StaffListUsecase extends Usecase(StaffListRepository, 'getStaffList') {}
