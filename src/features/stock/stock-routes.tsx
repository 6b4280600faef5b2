import { sl } from '../../core/dependency/service-locator';
import { definePage, defineRoute, lazyPage } from '../../core/navigation/route-definition';
import { AppPermissionService } from '../../session/profile/app-permission-service';

const STOCK_SCREEN = '/stockScreen';

const stockPage = definePage<void>(STOCK_SCREEN, lazyPage(() => import('./presentation/pages/stock-page').then((m) => m.stockPage)), { carriesName: false });
const refusedPage = definePage<void>(STOCK_SCREEN, lazyPage(() => import('./presentation/pages/stock-refused-page').then((m) => m.stockRefusedPage)), { carriesName: false });

export const stockRoutes = {
  /** `StockScreen` with its own holders; the profiles that may not open it (the personal one) get the refusal page. Decided at each push. */
  stockScreen: defineRoute<void>(STOCK_SCREEN, () => (sl.get(AppPermissionService).isRouteAllowed(STOCK_SCREEN) ? stockPage.route() : refusedPage.route())),
};
