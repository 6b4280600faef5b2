export { cashboxModule } from './cashbox-module';
export { cashboxRoutes, type CashboxScreenArgs } from './cashbox-routes';
export { CashboxCategory, CashboxRequestModel, CashboxResponseModel, CashboxSummary, CashboxUsecase } from './data/cashbox-summary';
export { CashboxCubit, type CashboxPageState, type CashboxState } from './presentation/cubit/cashbox-cubit';
