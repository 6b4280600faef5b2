import { sl } from '../../../../core/dependency/service-locator';
import { provide } from '../../../../core/state/cubit-provider';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { RivovaProfilePartyWalletDropdownUsecase } from '../../../party/index';
import { CashboxUsecase } from '../../data/cashbox-summary';
import { CashboxCubit } from './cashbox-cubit';

/** A new `CashboxCubit` over the service locator's use cases, for the current tenant. */
export const cashboxProviders = () => [
  provide(CashboxCubit, () => new CashboxCubit(sl.get(CashboxUsecase), sl.get(RivovaProfilePartyWalletDropdownUsecase), () => sl.get(AppProfileContext).tenantOid)),
];
