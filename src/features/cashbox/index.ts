export { cashboxModule } from './cashbox-module';
export { cashboxRoutes, type CashboxScreenArgs } from './cashbox-routes';
export { CashboxCategory, CashboxRequestModel, CashboxResponseModel, CashboxSummary, CashboxUsecase } from './data/cashbox-summary';
export { CashboxCubit, type CashboxPageState, type CashboxState } from './presentation/cubit/cashbox-cubit';
export { CashboxScreen, type CashboxScreenProps } from './presentation/screens/cashbox-screen';
export { CashboxTab } from './presentation/screens/cashbox-tab';
