/*
 * Runs a removal as one request: the constructor gives the base class a function that calls the
 * use case, removeMember passes the request on, and the details screen listens to the states that
 * follow.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { RemoveMemberRequestModel, RemoveMemberResponseModel, RemoveMemberUsecase } from '../../data/remove-member';

export type RemoveMemberState = DataState<RemoveMemberResponseModel>;

/** Removes a member: loading, then success or failed. */
export class RemoveMemberCubit extends RequestCubit<RemoveMemberRequestModel, RemoveMemberResponseModel> {
  constructor(usecase: RemoveMemberUsecase) {
    super((request) => usecase.call(request));
  }

  removeMember(request: RemoveMemberRequestModel): Promise<void> {
    return this.request(request);
  }
}
