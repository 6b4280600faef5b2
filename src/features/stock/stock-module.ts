/*
 * Describes the stock feature to the app as one object: a function that registers its remote
 * source, repository and use case with the given locator, and the route that opens its screen.
 */
import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { StockListRemote, StockListRemoteImpl, StockListRepository, StockListRepositoryImpl, StockListUsecase } from './data/stock-list';
import { stockRoutes } from './stock-routes';

/** The stock screen over its built-in sample. */
export const stockModule: FeatureModule = {
  name: 'stock',
  register(sl) {
    registerEndpoint(sl, 'factory', StockListRemote, StockListRemoteImpl, StockListRepository, StockListRepositoryImpl, StockListUsecase);
  },
  routes: [stockRoutes.stockScreen],
};
