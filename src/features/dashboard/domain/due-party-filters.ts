import type { PartyListFilters } from '../../../shared/routes/dashboard-routes';

export type { PartyListFilters };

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
