import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { ReportRemoteSource, ReportRemoteSourceImpl, ReportRepository, ReportRepositoryImpl, ReportUsecase } from './data/report-request';
import { reportRoutes } from './report-routes';

/** The reports: the catalogue, the report screens and the one request chain they share. */
export const reportModule: FeatureModule = {
  name: 'report',
  register(sl) {
    // Remote source, repository and use case, each a new instance per lookup.
    registerEndpoint(sl, 'factory', ReportRemoteSource, ReportRemoteSourceImpl, ReportRepository, ReportRepositoryImpl, ReportUsecase);
  },
  routes: [reportRoutes.report, reportRoutes.reportDetail, reportRoutes.partyReport],
};
