import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showApiFailureDialog } from '../../../kit/dialogs/common-dialogs';
import { moneyActionFailureTitles } from '../../../kit/dialogs/failure-dialog-mapping';

/**
 * The failure of a request that moves money (a transfer, an adjustment) or
 * loads their wallets. A time-out leaves it unknown whether the money moved,
 * so its dialog says to look at the statement before sending it again.
 */
export function showWalletActionFailure(navigator: NavigatorState, error: unknown, isEnglish: boolean): void {
  showApiFailureDialog(navigator, error, moneyActionFailureTitles(isEnglish, 'walletStatement'));
}
