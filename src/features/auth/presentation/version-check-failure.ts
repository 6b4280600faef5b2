import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showApiFailureDialog } from '../../../kit/dialogs/common-dialogs';
import type { FailureDialogOptions } from '../../../kit/dialogs/failure-dialog-mapping';

/**
 * The titles of a failed version check, English in both languages: "Request
 * Failed" for a refusal or a client failure, "Request Timeout" for a
 * time-out, "Version Check Failed" for anything else (the no-internet dialog
 * when offline).
 */
export const versionCheckFailureTitles: FailureDialogOptions = Object.freeze({
  requestFailedTitle: 'Request Failed',
  timeoutTitle: 'Request Timeout',
  unknownTitle: 'Version Check Failed',
});

/** `_showVersionCheckFailure`: the common failure dialog for a failed version check. */
export function showVersionCheckFailure(navigator: NavigatorState, error: unknown): void {
  showApiFailureDialog(navigator, error, versionCheckFailureTitles);
}
