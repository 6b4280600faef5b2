import { RequestCubit } from '../../../../core/state/request-cubit';
import type { DataState } from '../../../../core/state/data-state';
import type { DashboardResponseModel, DashboardUsecase } from '../../data/dashboard-summary';

interface DashboardRequest {
  readonly dateFrom: string;
  readonly dateTo: string;
}

/** The state of the summary request: initial, loading, success with the model or failed with the error. */
export type DashboardState = DataState<DashboardResponseModel>;

/** Loads the period summary; a newer load supersedes an earlier one, whose answer is dropped. */
export class DashboardCubit extends RequestCubit<DashboardRequest, DashboardResponseModel> {
  constructor(usecase: DashboardUsecase) {
    super((request) => usecase.call(request.dateFrom, request.dateTo));
  }

  getDashboardData(dateFrom: string, dateTo: string): Promise<void> {
    return this.request({ dateFrom, dateTo });
  }
}
