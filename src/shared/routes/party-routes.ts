import { routeContract } from '../../core/navigation/route-contract';
import type { RivovaProfilePartyList } from '../party/party-list';

/** The party a details page opens: one of the list, or the account's cash party. */
export interface PartyDetailsArgs {
  readonly party: RivovaProfilePartyList;
  readonly isCashParty: boolean;
}

export const partyRoutes = {
  /** A party's ledger page: an ordinary party's, or the cash party's. */
  partyDetails: routeContract<PartyDetailsArgs>('/rivovaProfileDetailsParty'),
};
