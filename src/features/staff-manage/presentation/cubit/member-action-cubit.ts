/*
 * Runs a role change as one request: the constructor gives the base class a function that calls
 * the use case, performAction passes the request on, and the details screen listens to the states
 * that follow.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { MemberActionRequestModel, MemberActionResponseModel, MemberActionUsecase } from '../../data/member-action';

export type MemberActionState = DataState<MemberActionResponseModel>;

/** Changes a member's role: loading, then success or failed. */
export class MemberActionCubit extends RequestCubit<MemberActionRequestModel, MemberActionResponseModel> {
  constructor(usecase: MemberActionUsecase) {
    super((request) => usecase.call(request));
  }

  performAction(request: MemberActionRequestModel): Promise<void> {
    return this.request(request);
  }
}
