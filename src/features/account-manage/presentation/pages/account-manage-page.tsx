/*
 * Ties the account overview screen to the wallet-list holder it reads its state from.
 */
import { sl } from '../../../../core/dependency/service-locator';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide } from '../../../../core/state/cubit-provider';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase } from '../../../party';
import { AccountManageScreen } from '../screens/account-manage-screen';

/** The overview with the wallet-list holder it owns for its lifetime. */
export const accountManagePage: PageModule<void> = {
  view: AccountManageScreen,
  // The use case is looked up inside the factory, so importing this module does not yet need the
  // service locator to be set up.
  providers: () => [provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase)))],
};
