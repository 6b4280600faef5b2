export { reportModule } from './report-module';
export { reportRoutes, type PartyReportArgs, type ReportDetailArgs } from './report-routes';
export { ReportUsecase, ReportRemoteSource, ReportRemoteSourceImpl, ReportRepository, ReportRepositoryImpl, reportBody, reportPath, type ReportRequest } from './data/report-request';
export { EMPTY_REPORT_DATA, ReportData, ReportResponseModel } from './data/report-response-model';
export { ReportCubit, type ReportState, type ReportRequestOptions } from './presentation/cubit/report-cubit';
export { buildReportShareText, ReportKind } from './domain/report-share-text';
export { shareReport } from './domain/share-report';
export { detectReportFilterType, reportRangeForFilter, type ReportPeriod } from './domain/report-period';
export { reportCount } from './domain/report-amounts';
