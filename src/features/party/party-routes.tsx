import { definePage, lazyPage } from '../../core/navigation/route-definition';
import type { RivovaProfilePartyListRequestModel } from '../../shared/party/party-list';
import { partyRoutes as contracts, type PartyDetailsArgs } from '../../shared/routes/party-routes';

export type { PartyDetailsArgs };

export const partyRoutes = {
  /**
   * The party list with its holders, as a page of its own (the dashboard's
   * party tab shows the same screen); the argument is the filters to start
   * from, the default list when absent.
   */
  partyList: definePage<RivovaProfilePartyListRequestModel | undefined>(
    '/partyList',
    lazyPage(() => import('./presentation/pages/party-list-page').then((m) => m.partyListPage)),
    { fromArgument: () => undefined },
  ),
  /** A party's ledger page: an ordinary party's, or the cash party's, with their holders. */
  partyDetails: definePage<PartyDetailsArgs>(
    contracts.partyDetails,
    lazyPage(() => import('./presentation/pages/party-details-page').then((m) => m.partyDetailsPage)),
    { carriesName: false },
  ),
  /** The reminder form of a party's page (`AddReminderScreen`). */
  addReminder: definePage<void>(
    '/addReminder',
    lazyPage(() => import('./presentation/pages/party-details-page').then((m) => m.addReminderPage)),
    { carriesName: false },
  ),
  /**
   * Adding a party, with a fresh form and request holder. A successful
   * addition restarts the app at the dashboard's party tab, so the page
   * itself completes with nothing.
   */
  addParty: definePage<void, boolean>(
    '/addRivovaProfileParty',
    lazyPage(() => import('./presentation/pages/add-party-page').then((m) => m.addPartyPage)),
    { carriesName: false },
  ),
};
