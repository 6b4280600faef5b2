import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { partyReportArgsFrom, reportRoutes as contracts, type PartyReportArgs } from '../../shared/routes/report-routes';

export { partyReportArgsFrom, type PartyReportArgs };

/** What a report screen is opened with: its titles, its route, the account and, for a party's or a category's report, the party. */
export interface ReportDetailArgs {
  readonly labelEn: string;
  readonly labelBn: string;
  readonly route: string;
  readonly accountOid: string;
  /** The party, or in the personal profile the category. */
  readonly partyOid?: string;
}

export const reportRoutes = {
  /** The catalogue of the reports the current profile may open. */
  report: definePage<void>(
    contracts.report,
    lazyPage(() => import('./presentation/pages/report-page').then((m) => m.reportPage)),
  ),
  /** One report of the catalogue (or any route handed to it), with its own state holder. */
  reportDetail: definePage<ReportDetailArgs>(
    '/reportDetail',
    lazyPage(() => import('./presentation/pages/report-detail-page').then((m) => m.reportDetailPage)),
    { carriesName: false },
  ),
  /** A party's or a personal category's report, as their details screens open it. */
  partyReport: definePage<PartyReportArgs>(
    contracts.partyReport,
    lazyPage(() => import('./presentation/pages/report-detail-page').then((m) => m.partyReportPage)),
  ),
};
