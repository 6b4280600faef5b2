import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { WalletDetailsListRemote, WalletDetailsListRemoteImpl, WalletDetailsListRepository, WalletDetailsListRepositoryImpl, WalletDetailsListUsecase } from './data/wallet-details';

/**
 * A wallet's statement, which the home tab's balance cards read too: a module
 * of its own, so that it comes with the dashboard's first modules while the
 * rest of the wallet feature loads after the dashboard shows.
 */
export const walletDetailsModule: FeatureModule = {
  name: 'wallet-details',
  register(sl) {
    // Its remote source, repository and use case, a new instance per lookup.
    registerEndpoint(sl, 'factory', WalletDetailsListRemote, WalletDetailsListRemoteImpl, WalletDetailsListRepository, WalletDetailsListRepositoryImpl, WalletDetailsListUsecase);
  },
};
