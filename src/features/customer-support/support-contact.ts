/** Who answers the support line, and where: build-time settings with the defaults below. */
export interface SupportContact {
  /** International form, as stored; the dialler gets its digits and "+" only. */
  readonly phone: string;
  readonly email: string;
  readonly nameEn: string;
  readonly nameBn: string;
}

const setting = (value: string | undefined, fallback: string) => (value === undefined || value.trim() === '' ? fallback : value);

function readSupportContact(): SupportContact {
  const env = import.meta.env;
  return {
    phone: setting(env.VITE_SUPPORT_PHONE, '+880 9610-001122'),
    email: setting(env.VITE_SUPPORT_EMAIL, 'support@example.com'),
    nameEn: setting(env.VITE_SUPPORT_NAME_EN, 'Nusrat Jahan'),
    nameBn: setting(env.VITE_SUPPORT_NAME_BN, 'নুসরাত জাহান'),
  };
}

export const supportContact: SupportContact = readSupportContact();

/** The dial link of a number: trimmed, only the characters of "0123456789+" kept, in their order. */
export function supportCallUrl(phone: string): string {
  return `tel:${[...phone.trim()].filter((c) => '0123456789+'.includes(c)).join('')}`;
}

/** The mail link of an address, trimmed, without subject or body. */
export function supportMailUrl(email: string): string {
  return `mailto:${email.trim()}`;
}
