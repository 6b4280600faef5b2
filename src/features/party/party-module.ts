import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { RivovaProfilePartyDetailsListRemote, RivovaProfilePartyDetailsListRepository, RivovaProfilePartyDetailsListUsecase } from './data/party-details';
import { RivovaProfilePartyListRemote, RivovaProfilePartyListRemoteImpl, RivovaProfilePartyListRepository, RivovaProfilePartyListRepositoryImpl, RivovaProfilePartyListUsecase } from '../../shared/party/party-list';
import { RivovaProfilePartyWalletDropdownRemote, RivovaProfilePartyWalletDropdownRepository, RivovaProfilePartyWalletDropdownUsecase } from './data/wallet-list';
import { CreateRivovaProfilePartyRemoteImpl, CreateRivovaProfilePartyRepositoryImpl, CreateRivovaProfilePartyUsecase } from './data/add-party';
import { InstantTransactionRemoteImpl, InstantTransactionRepositoryImpl, InstantTransactionUsecase } from './data/instant-transaction';
import { RivovaProfilePartyTransactionRemoteImpl, RivovaProfilePartyTransactionRepositoryImpl, RivovaProfilePartyTransactionUsecase } from './data/ledger-transaction';
import { partyRoutes } from './party-routes';

/** Parties and their ledgers: the party list, and the wallet list every money form uses. */
export const partyModule: FeatureModule = {
  name: 'party',
  register(sl) {
    // The party list: its rows in one line, a new instance per lookup.
    registerEndpoint(sl, 'factory', RivovaProfilePartyListRemote, RivovaProfilePartyListRemoteImpl, RivovaProfilePartyListRepository, RivovaProfilePartyListRepositoryImpl, RivovaProfilePartyListUsecase);
    // A party's details and ledger, and changes to the party, likewise.
    sl.registerFactory(RivovaProfilePartyDetailsListRemote, () => new RivovaProfilePartyDetailsListRemote());
    sl.registerFactory(RivovaProfilePartyDetailsListRepository, () => new RivovaProfilePartyDetailsListRepository(sl.get(RivovaProfilePartyDetailsListRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(RivovaProfilePartyDetailsListUsecase, () => new RivovaProfilePartyDetailsListUsecase(sl.get(RivovaProfilePartyDetailsListRepository)));
    // The wallet list, likewise.
    sl.registerFactory(RivovaProfilePartyWalletDropdownRemote, () => new RivovaProfilePartyWalletDropdownRemote());
    sl.registerFactory(RivovaProfilePartyWalletDropdownRepository, () => new RivovaProfilePartyWalletDropdownRepository(sl.get(RivovaProfilePartyWalletDropdownRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(RivovaProfilePartyWalletDropdownUsecase, () => new RivovaProfilePartyWalletDropdownUsecase(sl.get(RivovaProfilePartyWalletDropdownRepository)));
    // Adding a party, the ledger entry and the instant transaction, likewise.
    sl.registerFactory(CreateRivovaProfilePartyRemoteImpl, () => new CreateRivovaProfilePartyRemoteImpl());
    sl.registerFactory(CreateRivovaProfilePartyRepositoryImpl, () => new CreateRivovaProfilePartyRepositoryImpl(sl.get(CreateRivovaProfilePartyRemoteImpl), sl.get(InternetExceptionThrower)));
    sl.registerFactory(CreateRivovaProfilePartyUsecase, () => new CreateRivovaProfilePartyUsecase(sl.get(CreateRivovaProfilePartyRepositoryImpl)));
    sl.registerFactory(RivovaProfilePartyTransactionRemoteImpl, () => new RivovaProfilePartyTransactionRemoteImpl());
    sl.registerFactory(RivovaProfilePartyTransactionRepositoryImpl, () => new RivovaProfilePartyTransactionRepositoryImpl(sl.get(RivovaProfilePartyTransactionRemoteImpl), sl.get(InternetExceptionThrower)));
    sl.registerFactory(RivovaProfilePartyTransactionUsecase, () => new RivovaProfilePartyTransactionUsecase(sl.get(RivovaProfilePartyTransactionRepositoryImpl)));
    sl.registerFactory(InstantTransactionRemoteImpl, () => new InstantTransactionRemoteImpl());
    sl.registerFactory(InstantTransactionRepositoryImpl, () => new InstantTransactionRepositoryImpl(sl.get(InstantTransactionRemoteImpl), sl.get(InternetExceptionThrower)));
    sl.registerFactory(InstantTransactionUsecase, () => new InstantTransactionUsecase(sl.get(InstantTransactionRepositoryImpl)));
  },
  routes: [partyRoutes.partyList, partyRoutes.partyDetails, partyRoutes.addReminder, partyRoutes.addParty],
};
