import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { AppProfileContext } from '../../session/profile/app-profile-context';
import { ReportRemoteSourceImpl, ReportRepositoryImpl, ReportUsecase } from './data/report-request';
import { reportRoutes } from './report-routes';

/** The reports: the catalogue, the report screens and the one request chain they share. */
export const reportModule: FeatureModule = {
  name: 'report',
  register(sl) {
    // Remote source, repository and use case, each a new instance per lookup.
    sl.registerFactory(ReportRemoteSourceImpl, () => new ReportRemoteSourceImpl(() => sl.get(AppProfileContext)));
    sl.registerFactory(ReportRepositoryImpl, () => new ReportRepositoryImpl(sl.get(ReportRemoteSourceImpl), sl.get(InternetExceptionThrower)));
    sl.registerFactory(ReportUsecase, () => new ReportUsecase(sl.get(ReportRepositoryImpl)));
  },
  routes: [reportRoutes.report, reportRoutes.reportDetail, reportRoutes.partyReport],
};
