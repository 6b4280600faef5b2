/**
 * The party list's preset filters, as the party tab starts from them. The
 * fields and their JSON keys are those of the party-list request.
 */
export interface PartyListFilters {
  readonly businessAccountOid: string;
  readonly filter: string;
  readonly partyType?: string;
  readonly balanceType: string;
  readonly hasDue: boolean;
  readonly status: string;
  readonly includeCashParty: boolean;
  readonly search?: string;
  readonly staleDays?: number;
  readonly sortBy: string;
  readonly sortOrder: string;
  readonly page: number;
  readonly limit: number;
}

/** The home tab's jump to the parties with money due: receivable parties with a due, newest first. */
export const DUE_PARTY_FILTERS: PartyListFilters = Object.freeze({
  businessAccountOid: '',
  filter: 'all',
  balanceType: 'receivable',
  hasDue: true,
  status: 'Active',
  includeCashParty: true,
  sortBy: 'created_on',
  sortOrder: 'desc',
  page: 1,
  limit: 200,
});
