/*
 * Binds the cashbox screen to its route: the screen takes only `isSummary` from the arguments and
 * finds its cubit through `providers`.
 */
import type { PageModule } from '../../../../core/navigation/route-definition';
import type { CashboxScreenArgs } from '../../cashbox-routes';
import { cashboxProviders } from '../cubit/cashbox-providers';
import { CashboxScreen } from '../screens/cashbox-screen';

export const cashboxPage: PageModule<CashboxScreenArgs> = {
  view: ({ args }) => <CashboxScreen isSummary={args.isSummary} />,
  providers: () => cashboxProviders(),
};
