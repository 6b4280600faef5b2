import type { RivovaProfilePartyList } from '../party/party-list';

/** What the party bar is handed; a blank text or a missing value yields to the selected party's. */
export interface PartyBarFields {
  readonly name?: string;
  readonly phone?: string;
  readonly partyType?: string;
  readonly balanceType?: string;
  readonly balance?: number;
  readonly selectedParty?: RivovaProfilePartyList;
  readonly useAdvanceBalance?: boolean;
}

/** The colour of the balance: the primary colour, the payable red or the settled grey. */
export type BalanceTone = 'primary' | 'red' | 'grey';

export interface PartyBarView {
  readonly name: string;
  readonly phone: string;
  readonly type: string;
  readonly balance: number | undefined;
  readonly hasParty: boolean;
  readonly receivable: boolean;
  /** The label's English and Bengali text. */
  readonly balanceLabel: readonly [string, string];
  readonly tone: BalanceTone;
}

const notBlank = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text : undefined);

/** What the bar shows, worked out from its fields. */
export function partyBarView(fields: PartyBarFields): PartyBarView {
  const selected = fields.selectedParty;
  const useAdvance = fields.useAdvanceBalance ?? false;
  const name = (notBlank(fields.name) ?? selected?.name ?? '').trim();
  const phone = (notBlank(fields.phone) ?? selected?.phone ?? '').trim();
  const type = (notBlank(fields.partyType) ?? selected?.partyType ?? '').trim().toLowerCase();
  const balance = fields.balance ?? (useAdvance ? (selected?.advanceBalance ?? 0) : selected?.amount);
  const balanceType = (fields.balanceType ?? selected?.balanceType ?? '').trim().toLowerCase();
  let receivable: boolean;
  if (balanceType === 'receivable') receivable = true;
  else if (balanceType === 'payable' || (balance ?? 0) < 0) receivable = false;
  else receivable = type !== 'supplier';

  let balanceLabel: readonly [string, string];
  const ownEn = selected?.balanceTypeLabelEn ?? '';
  const ownBn = selected?.balanceTypeLabelBn ?? '';
  if (useAdvance) balanceLabel = ['Advance', 'অগ্রিম'];
  else if (balance === 0) balanceLabel = ['Settled', 'পরিশোধিত'];
  else {
    // The party's own label in each language, where it has one.
    const [en, bn] = receivable ? ['Receivable', 'পাওনা'] : ['Payable', 'দেনা'];
    balanceLabel = [ownEn !== '' ? ownEn : en, ownBn !== '' ? ownBn : bn];
  }

  let tone: BalanceTone;
  if (useAdvance) tone = (balance ?? 0) >= 0 ? 'primary' : 'red';
  else if (balance === 0) tone = 'grey';
  else tone = receivable ? 'primary' : 'red';
  return { name, phone, type, balance, hasParty: name !== '', receivable, balanceLabel, tone };
}

/** The party of a party statement, as the report screens hand it to the bar. */
export interface StatementPartyFields {
  readonly name: string;
  readonly phone: string;
  readonly partyType: string;
  readonly currentBalance: number;
  readonly balanceType: string;
  readonly advanceBalance: number;
}

/** `PartyBottomBarDropdown.fromStatementParty`: the bar's fields for a statement's party (none without one). */
export function fromStatementParty(party: StatementPartyFields | undefined, useAdvanceBalance = false): PartyBarFields {
  if (party === undefined) return { useAdvanceBalance };
  return {
    name: party.name,
    phone: party.phone,
    partyType: party.partyType,
    balanceType: party.balanceType,
    balance: useAdvanceBalance ? party.advanceBalance : party.currentBalance,
    useAdvanceBalance,
  };
}
