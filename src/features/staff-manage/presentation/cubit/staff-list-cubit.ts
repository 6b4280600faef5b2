import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { StaffListRequestModel, StaffListResponseModel, StaffListUsecase } from '../../data/staff-list';

export type StaffListState = DataState<StaffListResponseModel>;

/** The business's members: loading, then success with the list or failed; of overlapping loads only the latest is shown. */
export class StaffListCubit extends RequestCubit<StaffListRequestModel, StaffListResponseModel> {
  constructor(usecase: StaffListUsecase) {
    super((request) => usecase.call(request));
  }

  getStaffListData(request: StaffListRequestModel): Promise<void> {
    return this.request(request);
  }
}
