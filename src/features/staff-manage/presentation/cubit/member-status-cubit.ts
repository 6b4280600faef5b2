/*
 * Runs a suspension or reactivation as one request: the status text inside the request decides
 * which, the constructor supplies the use case call, and the details screen listens to the states
 * that follow changeMemberStatus.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { MemberStatusRequestModel, MemberStatusResponseModel, MemberStatusUsecase } from '../../data/member-status';

export type MemberStatusState = DataState<MemberStatusResponseModel>;

/** Suspends or reactivates a member: loading, then success or failed. */
export class MemberStatusCubit extends RequestCubit<MemberStatusRequestModel, MemberStatusResponseModel> {
  constructor(usecase: MemberStatusUsecase) {
    super((request) => usecase.call(request));
  }

  changeMemberStatus(request: MemberStatusRequestModel): Promise<void> {
    return this.request(request);
  }
}
