import { pickText } from '../../../core/language/app-localizations';
import { localizedDigits } from '../../../core/utils/number-format';
import { RivovaProfilePartyListRequestModel } from '../../../shared/party/party-list';

/** The two directions of the ageing: what is to be received and what is to be paid. */
export interface DueDirection {
  readonly balanceType: 'receivable' | 'payable';
  readonly labelEn: string;
  readonly labelBn: string;
  readonly route: string;
}

export const DUE_DIRECTIONS: readonly DueDirection[] = [
  { balanceType: 'receivable', labelEn: 'Receivable', labelBn: 'পাওনা', route: '/aging_receivable' },
  { balanceType: 'payable', labelEn: 'Payable', labelBn: 'দেনা', route: '/aging_payable' },
];

/** The tone of a bucket's icon: green, orange or grey, by its id exactly. */
export type BucketTone = 'green' | 'orange' | 'grey';

export function bucketTone(id: string): BucketTone {
  switch (id) {
    case '0_30':
    case '61_90':
      return 'green';
    case '31_60':
    case '90_plus':
      return 'orange';
    default:
      return 'grey';
  }
}

/** The tone of a bucket's amount: orange for "90_plus" always; else dark, or muted when the amount is 0. */
export function bucketAmountTone(id: string, amount: number): 'orange' | 'dark' | 'muted' {
  if (id === '90_plus') return 'orange';
  return amount === 0 ? 'muted' : 'dark';
}

/** A number of parties: "5 parties" (one included) in English, "৫ জন" in Bengali. */
export function partiesText(count: number, isEnglish: boolean): string {
  return `${localizedDigits(String(Math.trunc(count)), isEnglish)}${pickText(isEnglish, ' parties', ' জন')}`;
}

/** The first character of a name for its avatar, "?" for none. */
export function avatarLetter(name: string): string {
  return Array.from(name)[0] ?? '?';
}

/**
 * The party list the jump opens: every active party of the account with a
 * balance in the direction, the cash party included, by name.
 */
export function duePartyFilters(balanceType: DueDirection['balanceType'], accountOid: string): RivovaProfilePartyListRequestModel {
  return RivovaProfilePartyListRequestModel.create({
    businessAccountOid: accountOid,
    balanceType,
    includeCashParty: true,
    sortBy: 'name',
    sortOrder: 'asc',
    page: 1,
    limit: 200,
  });
}
