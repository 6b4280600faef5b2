/*
 * Runs an invitation as one request: the constructor gives the base class a function that calls
 * the use case, getInviteMemberData passes the request on, and the invite screen listens to the
 * states that follow.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { InviteMemberRequestModel, InviteMemberResponseModel, InviteMemberUsecase } from '../../data/invite-member';

export type InviteMemberState = DataState<InviteMemberResponseModel>;

/** Sends an invitation: loading, then success or failed. */
export class InviteMemberCubit extends RequestCubit<InviteMemberRequestModel, InviteMemberResponseModel> {
  constructor(usecase: InviteMemberUsecase) {
    super((request) => usecase.call(request));
  }

  getInviteMemberData(request: InviteMemberRequestModel): Promise<void> {
    return this.request(request);
  }
}
