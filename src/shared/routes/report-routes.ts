import { routeContract } from '../../core/navigation/route-contract';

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
  report: routeContract('/report', () => undefined),
  /** A party's or a personal category's report, as their details screens open it. */
  partyReport: routeContract<PartyReportArgs>('/party_report', partyReportArgsFrom),
};

/** The report screens with a page of their own, opened by the report catalogue by their route texts. */
export const statementRoutes = {
  /** One party's statement for a period. */
  partyStatement: routeContract('/party_statement', () => undefined),
  /** One wallet's money in and out for a period, with its ledger. */
  walletStatement: routeContract('/wallet_statement', () => undefined),
  /** A wallet's cash flow by day, week or month, with its chart. */
  cashFlow: routeContract('/cash_flow', () => undefined),
  /** The ageing of what is to be received or paid. */
  dueReminder: routeContract('/due_reminder', () => undefined),
};
