import type { AppLocalizations } from '../../../core/language/app-localizations';
import type { FailureDialogOptions } from '../../../kit/dialogs/failure-dialog-mapping';

/** The failure titles of the party screens, in the current language. */
export function partyFailureTitles(tr: AppLocalizations): FailureDialogOptions {
  return {
    requestFailedTitle: tr.pick('Request Failed', 'রিকোয়েস্ট ব্যর্থ হয়েছে'),
    timeoutTitle: tr.pick('Request Timeout', 'রিকোয়েস্টের সময়সীমা শেষ'),
    unknownTitle: tr.pick('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'),
  };
}
