import type { AppLocalizations } from '../../../core/language/app-localizations';
import type { FailureDialogOptions } from '../../../kit/dialogs/failure-dialog-mapping';

/** The failure titles of the invitation screens, in the current language; a timeout counts as "something went wrong". */
export function invitationFailureTitles(tr: AppLocalizations): FailureDialogOptions {
  return {
    requestFailedTitle: tr.pick('Request Failed', 'রিকোয়েস্ট ব্যর্থ হয়েছে'),
    unknownTitle: tr.pick('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'),
    withTimeoutStep: false,
  };
}
