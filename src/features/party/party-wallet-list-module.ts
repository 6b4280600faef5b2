import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import {
  RivovaProfilePartyWalletDropdownRemote,
  RivovaProfilePartyWalletDropdownRemoteImpl,
  RivovaProfilePartyWalletDropdownRepository,
  RivovaProfilePartyWalletDropdownRepositoryImpl,
  RivovaProfilePartyWalletDropdownUsecase,
} from './data/wallet-list';

/**
 * The wallet list every money form uses, which the home tab's balance cards
 * read too: a module of its own, so that it comes with the dashboard's first
 * modules while the rest of the party feature loads after the dashboard shows.
 */
export const partyWalletListModule: FeatureModule = {
  name: 'party-wallet-list',
  register(sl) {
    // A new instance per lookup.
    registerEndpoint(sl, 'factory', RivovaProfilePartyWalletDropdownRemote, RivovaProfilePartyWalletDropdownRemoteImpl, RivovaProfilePartyWalletDropdownRepository, RivovaProfilePartyWalletDropdownRepositoryImpl, RivovaProfilePartyWalletDropdownUsecase);
  },
};
