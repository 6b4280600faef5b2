export { ReportUsecase } from './data/report-request';
export { ReportData } from './data/report-response-model';
export { ReportCubit } from './presentation/cubit/report-cubit';
export { ReportKind } from './domain/report-share-text';
export { shareReport } from './domain/share-report';
export { detectReportFilterType, reportRangeForFilter, type ReportPeriod } from './domain/report-period';
export { reportCount } from './domain/report-amounts';
