export { stockModule } from './stock-module';
export { stockRoutes } from './stock-routes';
export { StockListValidationCubit, type StockListValidationState } from './presentation/cubit/stock-list-validation-cubit';
