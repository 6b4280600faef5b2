import { pickText } from '../../core/language/app-localizations';
import { ClientException } from '../../core/exceptions/client-exception';
import { NoInternetException } from '../../core/exceptions/no-internet-exception';
import { REQUEST_TIMEOUT_MESSAGE, RequestTimeoutException } from '../../core/exceptions/request-timeout-exception';
import { ServerException } from '../../core/exceptions/server-exception';
import { UNAUTHORIZED, isUnauthorized } from '../../core/exceptions/unauthorized';

/**
 * The message of a screen's "Request Failed" dialog where the screen does
 * not end the session itself: the service's message, the time-out text, the
 * word "Unauthorized"; a failure without a message of its own gets a
 * sentence in the current language.
 */
export function requestFailureText(error: unknown, isEnglish: boolean): string {
  if (error instanceof ServerException || error instanceof ClientException) return error.message;
  if (error instanceof RequestTimeoutException) return REQUEST_TIMEOUT_MESSAGE;
  if (isUnauthorized(error)) return UNAUTHORIZED;
  if (error instanceof NoInternetException) {
    return pickText(isEnglish, 'No internet connection. Please check your connection and try again.', 'ইন্টারনেট সংযোগ নেই। আপনার সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।');
  }
  return pickText(isEnglish, 'Something went wrong. Please try again.', 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।');
}
