import { inputSpeaksEnglish, inputText } from '../../../core/forms/validated-input';
import { pickText } from '../../../core/language/app-localizations';
import type { StaffMember } from '../data/staff-member-model';
import { roleBn } from './staff-member-view';

/** Eleven ASCII digits beginning "01". */
const MOBILE_NUMBER = /^01\d{9}$/;

/**
 * The error of a number to invite, in the language of the code it was
 * checked in (Bengali for "bn", English otherwise), or undefined when it may
 * be invited. A number is a member's when it equals, as text, the mobile of
 * any current member (the Owner and pending invitations included); the first
 * such member names its role in the message.
 */
export function invitePhoneError(phone: string, languageCode: string, members: readonly StaffMember[]): string | undefined {
  if (phone === '') return inputText(languageCode, 'Please enter a mobile number', 'মোবাইল নম্বর লিখুন');
  if (!MOBILE_NUMBER.test(phone)) return inputText(languageCode, 'Please enter a valid mobile number (11 digits)', 'সঠিক মোবাইল নম্বর লিখুন (১১ সংখ্যা)');
  const member = members.find((m) => m.mobile === phone);
  if (member === undefined) return undefined;
  const isEnglish = inputSpeaksEnglish(languageCode);
  return pickText(isEnglish, `This number already belongs to a member (${member.role})`, `এই নম্বরটি ইতিমধ্যে একজন সদস্য (${roleBn(member)})`);
}
