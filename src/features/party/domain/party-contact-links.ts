/**
 * Links to a party: the dialler, the messages app and WhatsApp's
 * click-to-chat. The number keeps only its digits (either script, made
 * ASCII) and "+"; with nothing left there is no link.
 */
import { convertToEnglishNumber } from '../../../core/utils/number-format';

/** The dialable part of a phone text: ASCII digits and "+", in their order. */
export function dialableNumber(phone: string | undefined): string {
  return [...convertToEnglishNumber(phone ?? '')].filter((c) => '0123456789+'.includes(c)).join('');
}

export function partyCallUrl(phone: string | undefined): string | undefined {
  const number = dialableNumber(phone);
  return number === '' ? undefined : `tel:${encodeURIComponent(number)}`;
}

export function partySmsUrl(phone: string | undefined): string | undefined {
  const number = dialableNumber(phone);
  return number === '' ? undefined : `sms:${encodeURIComponent(number)}`;
}

/**
 * WhatsApp's public click-to-chat link with the greeting "hi". The path takes
 * the number in international form without "+": a local "01…" number gets
 * Bangladesh's country code.
 */
export function partyWhatsAppUrl(phone: string | undefined): string | undefined {
  let number = dialableNumber(phone).replace(/\+/g, '');
  if (number === '') return undefined;
  if (/^01\d{9}$/.test(number)) number = `88${number}`;
  return `https://wa.me/${encodeURIComponent(number)}?text=${encodeURIComponent('hi')}`;
}
