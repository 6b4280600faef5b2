export { advanceModule } from './advance-module';
export { advanceRoutes, type AdvanceDetailsArgs } from './advance-routes';
export { AdvancePaymentItem } from './data/advance-payment-item';
export { AdvanceDirectionFilter, AdvancePartyTypeFilter } from './domain/advance-filters';
