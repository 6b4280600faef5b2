import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { PlaceholderScreen } from '../../kit/widgets/placeholder-screen';
import type { RivovaProfilePartyList, RivovaProfilePartyListRequestModel } from './data/party-list';

/** The party a details page opens: one of the list, or the account's cash party. */
export interface PartyDetailsArgs {
  readonly party: RivovaProfilePartyList;
  readonly isCashParty: boolean;
}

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
  /** A party's ledger page; stands in until the ledger is built. */
  partyDetails: definePage<PartyDetailsArgs>(
    'RivovaProfileDetailsPartyScreen',
    ({ party, isCashParty }) => (
      <PlaceholderScreen titleEn={isCashParty ? 'Cash party' : 'Party details'} titleBn={isCashParty ? 'ক্যাশ পার্টি' : 'পার্টির বিবরণ'}>
        <p data-testid="party-details-name">{party.name ?? ''}</p>
      </PlaceholderScreen>
    ),
    { carriesName: false },
  ),
  /** Adding a party; stands in until the form is built. Completes with true after an addition. */
  addParty: definePage<void, boolean>('AddRivovaProfilePartyScreen', () => <PlaceholderScreen titleEn="Add New Party" titleBn="নতুন পার্টি যোগ" />, { carriesName: false }),
};
