import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { RivovaProfilePartyListRemote, RivovaProfilePartyListRepository, RivovaProfilePartyListUsecase } from './data/party-list';
import { RivovaProfilePartyWalletDropdownRemote, RivovaProfilePartyWalletDropdownRepository, RivovaProfilePartyWalletDropdownUsecase } from './data/wallet-list';
import { partyRoutes } from './party-routes';

/** Parties and their ledgers: the party list, and the wallet list every money form uses. */
export const partyModule: FeatureModule = {
  name: 'party',
  register(sl) {
    // The party list: remote source, repository and use case, each a new instance per lookup.
    sl.registerFactory(RivovaProfilePartyListRemote, () => new RivovaProfilePartyListRemote());
    sl.registerFactory(RivovaProfilePartyListRepository, () => new RivovaProfilePartyListRepository(sl.get(RivovaProfilePartyListRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(RivovaProfilePartyListUsecase, () => new RivovaProfilePartyListUsecase(sl.get(RivovaProfilePartyListRepository)));
    // The wallet list, likewise.
    sl.registerFactory(RivovaProfilePartyWalletDropdownRemote, () => new RivovaProfilePartyWalletDropdownRemote());
    sl.registerFactory(RivovaProfilePartyWalletDropdownRepository, () => new RivovaProfilePartyWalletDropdownRepository(sl.get(RivovaProfilePartyWalletDropdownRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(RivovaProfilePartyWalletDropdownUsecase, () => new RivovaProfilePartyWalletDropdownUsecase(sl.get(RivovaProfilePartyWalletDropdownRepository)));
  },
  routes: [partyRoutes.partyList, partyRoutes.partyDetails, partyRoutes.addParty],
};
