import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showApiFailureDialog } from '../../../kit/dialogs/common-dialogs';
import { failureTitles, moneyActionFailureTitles } from '../../../kit/dialogs/failure-dialog-mapping';

/**
 * The failure dialog of the cash and expense forms and of the expense list,
 * with the titles of the current language: the server's message, the
 * session-expired dialog, the no-internet dialog, "Request Timeout" (so a
 * save that timed out does not look as if nothing happened), or anything
 * else under "Something went wrong".
 */
export function showCashFlowFailure(navigator: NavigatorState, error: unknown, isEnglish: boolean): void {
  showApiFailureDialog(navigator, error, failureTitles(isEnglish));
}

/**
 * The failure of a cash or expense save: as above, but a time-out says that
 * the entry may be recorded all the same and to check the wallet statement
 * before saving again.
 */
export function showCashFlowSaveFailure(navigator: NavigatorState, error: unknown, isEnglish: boolean): void {
  showApiFailureDialog(navigator, error, moneyActionFailureTitles(isEnglish, 'walletStatement'));
}
