import { RequestCubit } from '../../../../core/state/request-cubit';
import type { DataState } from '../../../../core/state/data-state';
import type { DateTime } from '../../../../core/utils/date-time';
import type { ReportRequest, ReportUsecase } from '../../data/report-request';
import type { ReportResponseModel } from '../../data/report-response-model';

export type ReportState = DataState<ReportResponseModel>;

/** The optional parts of a report request. */
export interface ReportRequestOptions {
  readonly from?: DateTime;
  readonly to?: DateTime;
  readonly partyOid?: string;
  readonly walletOid?: string;
  readonly walletType?: string;
}

/**
 * The state holder of one report screen's request: loading, then success with
 * the answer or failed with the error. Only the latest call may emit.
 */
export class ReportCubit extends RequestCubit<ReportRequest, ReportResponseModel> {
  constructor(usecase: ReportUsecase) {
    super((request) => usecase.call(request));
  }

  getReportData(route: string, accountOid: string, options: ReportRequestOptions = {}): Promise<void> {
    return this.request({ route, accountOid, ...options });
  }
}
