import { definePage, lazyPage } from '../../core/navigation/route-definition';

/** What a report screen is opened with: its titles, its route, the account and, for a party's or a category's report, the party. */
export interface ReportDetailArgs {
  readonly labelEn: string;
  readonly labelBn: string;
  readonly route: string;
  readonly accountOid: string;
  /** The party, or in the personal profile the category. */
  readonly partyOid?: string;
}

/**
 * One party's (or personal category's) report. The titles fall back to
 * "Party Report" when empty; the account to the current profile's.
 */
export interface PartyReportArgs {
  readonly labelEn?: string;
  readonly labelBn?: string;
  readonly accountOid?: string;
  readonly partyOid: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Reads the argument of a push by name: a map with the party's oid and, optionally, the titles and the account. */
export function partyReportArgsFrom(raw: unknown): PartyReportArgs {
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    labelEn: textOf(map.labelEn),
    labelBn: textOf(map.labelBn),
    accountOid: textOf(map.accountOid),
    partyOid: textOf(map.partyOid) ?? textOf(map.party_oid) ?? '',
  };
}

export const reportRoutes = {
  /** The catalogue of the reports the current profile may open. */
  report: definePage<void>(
    '/report',
    lazyPage(() => import('./presentation/pages/report-page').then((m) => m.reportPage)),
    { fromArgument: () => undefined },
  ),
  /** One report of the catalogue (or any route handed to it), with its own state holder. */
  reportDetail: definePage<ReportDetailArgs>(
    'ReportDetailScreen',
    lazyPage(() => import('./presentation/pages/report-detail-page').then((m) => m.reportDetailPage)),
    { carriesName: false },
  ),
  /** A party's or a personal category's report, as their details screens open it. */
  partyReport: definePage<PartyReportArgs>(
    '/party_report',
    lazyPage(() => import('./presentation/pages/report-detail-page').then((m) => m.partyReportPage)),
    { fromArgument: partyReportArgsFrom },
  ),
};
