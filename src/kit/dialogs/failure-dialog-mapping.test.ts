/*
 * Pins down how failureDialogFor turns a caught value into a dialog description. The first table
 * runs it without options and goes through the kinds of failure in turn; the later tests pass
 * options, either ready sets from failureTitles and moneyActionFailureTitles or a single setting,
 * and check which parts of the result change. Nothing is rendered: the function returns a plain
 * object that showApiFailureDialog acts on.
 */
import { describe, expect, it } from 'vitest';
import { ClientException } from '../../core/exceptions/client-exception';
import { NoInternetException } from '../../core/exceptions/no-internet-exception';
import { RequestTimeoutException } from '../../core/exceptions/request-timeout-exception';
import { ServerException } from '../../core/exceptions/server-exception';
import { failureDialogFor, failureTitles, moneyActionFailureTitles, type FailureDialog } from './failure-dialog-mapping';

describe('failureDialogFor', () => {
  // Type decides, not text: "Unauthorized" ends the session as a bare string but is an ordinary
  // alert inside a ServerException. Values without a rule of their own are turned to text, an
  // error's name included, so 42 reads "42" and a TypeError keeps its prefix.
  it.each<[string, unknown, FailureDialog]>([
    ['a server failure', new ServerException('Party already exists'), { kind: 'alert', title: 'Request Failed', message: 'Party already exists' }],
    ['a server failure whose message is "Unauthorized"', new ServerException('Unauthorized'), { kind: 'alert', title: 'Request Failed', message: 'Unauthorized' }],
    ['the plain "Unauthorized" signal', 'Unauthorized', { kind: 'sessionExpired' }],
    ['a transport failure', new ClientException('Failed to fetch'), { kind: 'alert', title: 'Request Failed', message: 'Failed to fetch' }],
    ['no connection', new NoInternetException(), { kind: 'noInternet' }],
    ['a timeout', new RequestTimeoutException(), { kind: 'alert', title: 'Request Timeout', message: 'Request timed out. Please try again.' }],
    ['a reading error', new TypeError('"oid" should be text, got 5'), { kind: 'alert', title: 'Something went wrong', message: 'TypeError: "oid" should be text, got 5' }],
    ['anything else', 42, { kind: 'alert', title: 'Something went wrong', message: '42' }],
  ])('%s', (_, error, expected) => {
    expect(failureDialogFor(error)).toEqual(expected);
  });

  it('takes the Bengali titles a screen passes, but keeps the timeout text in English', () => {
    const bn = failureTitles(false);
    // The options replace the title alone here; the message is the same English text as without
    // them.
    expect(failureDialogFor(new RequestTimeoutException(), bn)).toEqual({ kind: 'alert', title: 'রিকোয়েস্ট টাইম আউট', message: 'Request timed out. Please try again.' });
    expect(failureDialogFor(new ServerException('x'), bn)).toMatchObject({ title: 'রিকোয়েস্ট ব্যর্থ হয়েছে' });
    expect(failureDialogFor(new Error('boom'), bn)).toMatchObject({ title: 'কিছু একটা সমস্যা হয়েছে', message: 'Error: boom' });
  });

  it.each([
    [true, 'walletStatement', 'Request Timeout', 'Request timed out. Please try again.\nThe entry may have been recorded all the same. Check the wallet statement before you try again.'],
    [false, 'walletStatement', 'রিকোয়েস্ট টাইম আউট', 'Request timed out. Please try again.\nলেনদেনটি তবুও রেকর্ড হয়ে থাকতে পারে। আবার চেষ্টা করার আগে ওয়ালেটের স্টেটমেন্ট দেখে নিন।'],
    [true, 'partyLedger', 'Request Timeout', "Request timed out. Please try again.\nThe entry may have been recorded all the same. Check the party's ledger before you confirm again."],
    [false, 'partyLedger', 'রিকোয়েস্ট টাইম আউট', 'Request timed out. Please try again.\nলেনদেনটি তবুও রেকর্ড হয়ে থাকতে পারে। আবার নিশ্চিত করার আগে পার্টির খাতা দেখে নিন।'],
  ] as const)('tells a money action that timed out (English %s) to check the %s first; its other failures stay as they were', (isEnglish, place, title, message) => {
    // The advice follows the unchanged timeout sentence after a newline; language picks the title
    // and the advice, place picks what to check.
    const options = moneyActionFailureTitles(isEnglish, place);
    expect(failureDialogFor(new RequestTimeoutException(), options)).toEqual({ kind: 'alert', title, message });
    // Compared with the plain titles' result rather than literal text, so the check holds for both
    // languages.
    expect(failureDialogFor(new ServerException('Low balance'), options)).toEqual(failureDialogFor(new ServerException('Low balance'), failureTitles(isEnglish)));
    expect(failureDialogFor(new NoInternetException(), options)).toEqual({ kind: 'noInternet' });
  });

  it('lets a timeout fall to the last rule on screens without a timeout step', () => {
    // Without the timeout step the error lands in the catch-all, whose message is the error as
    // text and so starts with its name.
    expect(failureDialogFor(new RequestTimeoutException(), { withTimeoutStep: false })).toEqual({
      kind: 'alert',
      title: 'Something went wrong',
      message: 'RequestTimeoutException: Request timed out. Please try again.',
    });
  });

  it('shows an alert instead of ending the session where a screen asks for it', () => {
    // The same bare string gives sessionExpired when this option is left out, as in the first
    // table.
    expect(failureDialogFor('Unauthorized', { unauthorizedMessage: 'Authentication is required.' })).toEqual({
      kind: 'alert',
      title: 'Request Failed',
      message: 'Authentication is required.',
    });
  });
});
