import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { RivovaProfilePartyWalletDropdownRemote, RivovaProfilePartyWalletDropdownRepository, RivovaProfilePartyWalletDropdownUsecase } from './data/wallet-list';

/** Parties and their ledgers; so far the wallet list every money form uses. */
export const partyModule: FeatureModule = {
  name: 'party',
  register(sl) {
    sl.registerFactory(
      RivovaProfilePartyWalletDropdownUsecase,
      () => new RivovaProfilePartyWalletDropdownUsecase(new RivovaProfilePartyWalletDropdownRepository(new RivovaProfilePartyWalletDropdownRemote(), sl.get(InternetExceptionThrower))),
    );
  },
};
