import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { RivovaProfilePartyWalletDropdownRemote, RivovaProfilePartyWalletDropdownRemoteImpl } from './data/remote/rivova-profile-party-wallet-dropdown-remote';
import { RivovaProfilePartyWalletDropdownRepositoryImpl } from './data/repositories/rivova-profile-party-wallet-dropdown-repository-impl';
import { RivovaProfilePartyWalletDropdownRepository } from './domain/repositories/rivova-profile-party-wallet-dropdown-repository';
import { RivovaProfilePartyWalletDropdownUsecase } from './domain/usecases/rivova-profile-party-wallet-dropdown-usecase';

/** Parties and their ledgers; so far the wallet list every money form uses. */
export const partyModule: FeatureModule = {
  name: 'party',
  register(sl) {
    sl.registerFactory(RivovaProfilePartyWalletDropdownRemote, () => new RivovaProfilePartyWalletDropdownRemoteImpl());
    sl.registerFactory(
      RivovaProfilePartyWalletDropdownRepository,
      () => new RivovaProfilePartyWalletDropdownRepositoryImpl(sl.get(RivovaProfilePartyWalletDropdownRemote), sl.get(InternetExceptionThrower)),
    );
    sl.registerFactory(RivovaProfilePartyWalletDropdownUsecase, () => new RivovaProfilePartyWalletDropdownUsecase(sl.get(RivovaProfilePartyWalletDropdownRepository)));
  },
};
