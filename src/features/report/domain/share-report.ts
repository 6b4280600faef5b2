import type { ShareFacility } from '../../../platform/share/share';
import type { ReportData } from '../data/report-response-model';
import { buildReportShareText, type ReportKind } from './report-share-text';

/** Hands a report's text to the share sheet; without data nothing happens. Completes when the sheet is done; a dismissed sheet is no failure. */
export async function shareReport(share: ShareFacility, data: ReportData | undefined, isEnglish: boolean, title: string, kind: ReportKind): Promise<void> {
  if (data === undefined) return;
  await share.shareText(buildReportShareText(data, isEnglish, title, kind));
}
