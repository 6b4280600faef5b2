import type { AppLocalizations } from '../../../core/language/app-localizations';
import type { FailureDialogOptions } from '../../../kit/dialogs/failure-dialog-mapping';

/** The staff list's failure titles, in the current language; a time-out has its own title. */
export function staffListFailureTitles(tr: AppLocalizations): FailureDialogOptions {
  return {
    requestFailedTitle: tr.pick('Request Failed', 'রিকোয়েস্ট ব্যর্থ হয়েছে'),
    timeoutTitle: tr.pick('Request Timeout', 'রিকোয়েস্টের সময়সীমা শেষ'),
    unknownTitle: tr.pick('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'),
    withTimeoutStep: true,
  };
}

/** The failure titles of the invite screen and the member details: a time-out counts as "something went wrong". */
export function memberFailureTitles(tr: AppLocalizations): FailureDialogOptions {
  return {
    requestFailedTitle: tr.pick('Request Failed', 'রিকোয়েস্ট ব্যর্থ হয়েছে'),
    unknownTitle: tr.pick('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'),
    withTimeoutStep: false,
  };
}
