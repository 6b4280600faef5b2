import { pickText } from '../../core/language/app-localizations';
import { ClientException } from '../../core/exceptions/client-exception';
import { NoInternetException } from '../../core/exceptions/no-internet-exception';
import { REQUEST_TIMEOUT_MESSAGE, RequestTimeoutException } from '../../core/exceptions/request-timeout-exception';
import { ServerException } from '../../core/exceptions/server-exception';
import { isUnauthorized } from '../../core/exceptions/unauthorized';

/** What a failed request shows. */
export type FailureDialog =
  | { readonly kind: 'alert'; readonly title: string; readonly message: string }
  | { readonly kind: 'noInternet' }
  | { readonly kind: 'sessionExpired' };

/**
 * The titles a screen passes and how its copy of the mapping differs. The
 * default titles are English whatever the language; screens that want
 * Bengali titles pass them.
 */
export interface FailureDialogOptions {
  readonly requestFailedTitle?: string;
  readonly timeoutTitle?: string;
  readonly unknownTitle?: string;
  /** Screens without a timeout step show a timeout under the unknown title with its own text. */
  readonly withTimeoutStep?: boolean;
  /** Screens that show an alert with this text for an expired session instead of ending it. */
  readonly unauthorizedMessage?: string;
  /**
   * For a request that records money: a time-out leaves it unknown whether
   * the entry was recorded, so the message adds where to look before sending
   * it again (a plain "try again" would invite a duplicate entry).
   */
  readonly timeoutAdvice?: string;
}

const BENGALI_FAILURE_TITLES = {
  requestFailedTitle: 'রিকোয়েস্ট ব্যর্থ হয়েছে',
  timeoutTitle: 'রিকোয়েস্ট টাইম আউট',
  unknownTitle: 'কিছু একটা সমস্যা হয়েছে',
} as const;

/** The failure titles of the current language. */
export function failureTitles(isEnglish: boolean): FailureDialogOptions {
  return pickText<FailureDialogOptions>(isEnglish, {}, BENGALI_FAILURE_TITLES);
}

/** Where the user sees whether a money entry that timed out was recorded all the same. */
export type RecordedEntryPlace = 'walletStatement' | 'partyLedger';

const TIMEOUT_ADVICE: Readonly<Record<RecordedEntryPlace, readonly [english: string, bengali: string]>> = {
  walletStatement: [
    'The entry may have been recorded all the same. Check the wallet statement before you try again.',
    'লেনদেনটি তবুও রেকর্ড হয়ে থাকতে পারে। আবার চেষ্টা করার আগে ওয়ালেটের স্টেটমেন্ট দেখে নিন।',
  ],
  partyLedger: [
    "The entry may have been recorded all the same. Check the party's ledger before you confirm again.",
    'লেনদেনটি তবুও রেকর্ড হয়ে থাকতে পারে। আবার নিশ্চিত করার আগে পার্টির খাতা দেখে নিন।',
  ],
};

/** The failure titles of the current language for a request that records money, with its time-out advice. */
export function moneyActionFailureTitles(isEnglish: boolean, checkIn: RecordedEntryPlace): FailureDialogOptions {
  return { ...failureTitles(isEnglish), timeoutAdvice: pickText(isEnglish, ...TIMEOUT_ADVICE[checkIn]) };
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** The dialog for an error a state holder caught; the first matching rule decides. */
export function failureDialogFor(error: unknown, options: FailureDialogOptions = {}): FailureDialog {
  const requestFailedTitle = options.requestFailedTitle ?? 'Request Failed';
  const timeoutTitle = options.timeoutTitle ?? 'Request Timeout';
  const unknownTitle = options.unknownTitle ?? 'Something went wrong';
  if (error instanceof ServerException) return { kind: 'alert', title: requestFailedTitle, message: error.message };
  if (isUnauthorized(error)) {
    return options.unauthorizedMessage === undefined
      ? { kind: 'sessionExpired' }
      : { kind: 'alert', title: requestFailedTitle, message: options.unauthorizedMessage };
  }
  if (error instanceof ClientException) return { kind: 'alert', title: requestFailedTitle, message: error.message };
  if (error instanceof NoInternetException) return { kind: 'noInternet' };
  if (error instanceof RequestTimeoutException && (options.withTimeoutStep ?? true)) {
    const advice = options.timeoutAdvice;
    return { kind: 'alert', title: timeoutTitle, message: advice === undefined ? REQUEST_TIMEOUT_MESSAGE : `${REQUEST_TIMEOUT_MESSAGE}\n${advice}` };
  }
  return { kind: 'alert', title: unknownTitle, message: textOf(error) };
}
