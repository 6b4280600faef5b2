import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import {
  RivovaProfilePartyDetailsListRemote,
  RivovaProfilePartyDetailsListRemoteImpl,
  RivovaProfilePartyDetailsListRepository,
  RivovaProfilePartyDetailsListRepositoryImpl,
  RivovaProfilePartyDetailsListUsecase,
} from './data/party-details';
import { RivovaProfilePartyListRemote, RivovaProfilePartyListRemoteImpl, RivovaProfilePartyListRepository, RivovaProfilePartyListRepositoryImpl, RivovaProfilePartyListUsecase } from '../../shared/party/party-list';
import {
  CreateRivovaProfilePartyRemote,
  CreateRivovaProfilePartyRemoteImpl,
  CreateRivovaProfilePartyRepository,
  CreateRivovaProfilePartyRepositoryImpl,
  CreateRivovaProfilePartyUsecase,
} from './data/add-party';
import { InstantTransactionRemote, InstantTransactionRemoteImpl, InstantTransactionRepository, InstantTransactionRepositoryImpl, InstantTransactionUsecase } from './data/instant-transaction';
import {
  RivovaProfilePartyTransactionRemote,
  RivovaProfilePartyTransactionRemoteImpl,
  RivovaProfilePartyTransactionRepository,
  RivovaProfilePartyTransactionRepositoryImpl,
  RivovaProfilePartyTransactionUsecase,
} from './data/ledger-transaction';
import { PartyFirstPageAhead } from './data/party-first-page-ahead';
import { partyRoutes } from './party-routes';

/** Parties and their ledgers: the party list, a party's details and ledger. (The wallet list every money form uses is `partyWalletListModule`.) */
export const partyModule: FeatureModule = {
  name: 'party',
  register(sl) {
    // The party list, a party's details and ledger with changes to the party, adding a party,
    // the ledger entry and the instant transaction: each endpoint's rows in one line, a new instance per lookup.
    registerEndpoint(sl, 'factory', RivovaProfilePartyListRemote, RivovaProfilePartyListRemoteImpl, RivovaProfilePartyListRepository, RivovaProfilePartyListRepositoryImpl, RivovaProfilePartyListUsecase);
    registerEndpoint(sl, 'factory', RivovaProfilePartyDetailsListRemote, RivovaProfilePartyDetailsListRemoteImpl, RivovaProfilePartyDetailsListRepository, RivovaProfilePartyDetailsListRepositoryImpl, RivovaProfilePartyDetailsListUsecase);
    registerEndpoint(sl, 'factory', CreateRivovaProfilePartyRemote, CreateRivovaProfilePartyRemoteImpl, CreateRivovaProfilePartyRepository, CreateRivovaProfilePartyRepositoryImpl, CreateRivovaProfilePartyUsecase);
    registerEndpoint(sl, 'factory', RivovaProfilePartyTransactionRemote, RivovaProfilePartyTransactionRemoteImpl, RivovaProfilePartyTransactionRepository, RivovaProfilePartyTransactionRepositoryImpl, RivovaProfilePartyTransactionUsecase);
    registerEndpoint(sl, 'factory', InstantTransactionRemote, InstantTransactionRemoteImpl, InstantTransactionRepository, InstantTransactionRepositoryImpl, InstantTransactionUsecase);
    // The party tab's first page, asked for at a press on the tab, for the tab's list to take: one for the app.
    sl.registerLazySingleton(PartyFirstPageAhead, () => new PartyFirstPageAhead(() => sl.get(RivovaProfilePartyListUsecase)));
  },
  routes: [partyRoutes.partyList, partyRoutes.partyDetails, partyRoutes.addReminder, partyRoutes.addParty],
};
