import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { RivovaProfilePartyWalletDropdownRemote, RivovaProfilePartyWalletDropdownRepository, RivovaProfilePartyWalletDropdownUsecase } from './data/wallet-list';

/** Parties and their ledgers; so far the wallet list every money form uses. */
export const partyModule: FeatureModule = {
  name: 'party',
  register(sl) {
    // The wallet list: remote source, repository and use case, each a new instance per lookup.
    sl.registerFactory(RivovaProfilePartyWalletDropdownRemote, () => new RivovaProfilePartyWalletDropdownRemote());
    sl.registerFactory(RivovaProfilePartyWalletDropdownRepository, () => new RivovaProfilePartyWalletDropdownRepository(sl.get(RivovaProfilePartyWalletDropdownRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(RivovaProfilePartyWalletDropdownUsecase, () => new RivovaProfilePartyWalletDropdownUsecase(sl.get(RivovaProfilePartyWalletDropdownRepository)));
  },
};
