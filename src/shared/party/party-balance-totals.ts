import { paisaOf } from '../../core/money/paisa';
import type { RivovaProfilePartyList } from './party-list';

/** The count and the two balance totals of a party list, in whole paisa. */
export interface PartyBalanceTotals {
  readonly partyCount: number;
  readonly receivablePaisa: number;
  readonly payablePaisa: number;
}

export const NO_PARTY_TOTALS: PartyBalanceTotals = Object.freeze({ partyCount: 0, receivablePaisa: 0, payablePaisa: 0 });

/** Whether a party's balance is owed to the business: anything but "payable", a missing direction too. */
export function isReceivable(party: RivovaProfilePartyList): boolean {
  return party.balanceType !== 'payable';
}

/** A party's balance as shown: the absolute amount (none counts 0), in paisa. */
export function partyBalancePaisa(party: RivovaProfilePartyList): number {
  return Math.abs(paisaOf(party.amount));
}

/**
 * The totals with more parties added: each party counts once, its absolute
 * amount goes to the payable total when its direction is "payable" and to
 * the receivable total otherwise. Sums of whole paisa, so exact.
 */
export function addPartyBalances(totals: PartyBalanceTotals, parties: readonly RivovaProfilePartyList[]): PartyBalanceTotals {
  let { receivablePaisa, payablePaisa } = totals;
  for (const party of parties) {
    if (isReceivable(party)) receivablePaisa += partyBalancePaisa(party);
    else payablePaisa += partyBalancePaisa(party);
  }
  return { partyCount: totals.partyCount + parties.length, receivablePaisa, payablePaisa };
}
