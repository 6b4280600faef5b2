import { pickText } from '../../../core/language/app-localizations';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { REQUEST_TIMEOUT_MESSAGE, RequestTimeoutException } from '../../../core/exceptions/request-timeout-exception';
import { showApiFailureDialog, showCommonDialog } from '../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../kit/dialogs/failure-dialog-mapping';

/**
 * The failure of a request that moves money (a transfer, an adjustment) or
 * loads their wallets. A time-out leaves it unknown whether the money moved,
 * so its dialog says to look at the statement before sending it again.
 */
export function showWalletActionFailure(navigator: NavigatorState, error: unknown, isEnglish: boolean): void {
  if (error instanceof RequestTimeoutException) {
    const title = pickText(isEnglish, 'Request Timeout', 'রিকোয়েস্ট টাইম আউট');
    const advice = pickText(isEnglish, 'Check the wallet statement before you try again.', 'আবার চেষ্টা করার আগে ওয়ালেটের স্টেটমেন্ট দেখে নিন।');
    showCommonDialog(navigator, title, `${REQUEST_TIMEOUT_MESSAGE}\n${advice}`);
    return;
  }
  showApiFailureDialog(navigator, error, failureTitles(isEnglish));
}
