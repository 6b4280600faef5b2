import type { ShareFacility } from '../../../platform/share/share';
import type { TransactionDetailsData } from '../data/transaction-details';
import { buildTransactionShareText } from './transaction-share';

/** Hands the details' share text to the share sheet; nothing without data. */
export async function shareTransactionDetails(share: ShareFacility, data: TransactionDetailsData | undefined, isEnglish: boolean): Promise<void> {
  if (data === undefined) return;
  await share.shareText(buildTransactionShareText(data, isEnglish));
}
