import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { StockListRemote, StockListRemoteImpl, StockListRepository, StockListRepositoryImpl, StockListUsecase } from './data/stock-list';
import { stockRoutes } from './stock-routes';

/** The stock screen over its built-in sample. */
export const stockModule: FeatureModule = {
  name: 'stock',
  register(sl) {
    sl.registerFactory(StockListRemote, () => new StockListRemoteImpl());
    sl.registerFactory(StockListRepository, () => new StockListRepositoryImpl(sl.get(StockListRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(StockListUsecase, () => new StockListUsecase(sl.get(StockListRepository)));
  },
  routes: [stockRoutes.stockScreen],
};
