import type { FeatureModule } from '../core/dependency/feature-module';
import { launchModule } from './launch-decision';
import { dashboardModule } from '../features/dashboard/dashboard-module';
import { partyWalletListModule } from '../features/party/party-wallet-list-module';
import { walletDetailsModule } from '../features/wallet/wallet-details-module';
import { notificationModule } from '../features/notification/notification-module';

/**
 * The first modules loaded after start-up, while the splash shows: what the
 * screens right after it need. The launch decision with the dashboard and its
 * home tab, whose balance cards and notification count read the wallet
 * list, a wallet's statement and the notifications. Every other module is in
 * later-modules.ts, loaded once the dashboard shows; a new feature adds its
 * line there.
 */
export const deferredModules: readonly FeatureModule[] = [launchModule, dashboardModule, partyWalletListModule, walletDetailsModule, notificationModule];

/** The rest, loaded after these: imported from here, so that what both use comes with these. */
export async function loadLaterModules(): Promise<readonly FeatureModule[]> {
  return (await import('./later-modules')).laterModules;
}
