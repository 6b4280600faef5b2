export { personalCategoryModule } from './personal-category-module';
export { personalCategoryRoutes, type PersonalCreateTransactionArgs } from './personal-category-routes';
export {
  PersonalTransactionCategory,
  PersonalTransactionType,
  shownBalance,
  DEFAULT_EXPENSE_CATEGORIES,
  DEFAULT_INCOME_CATEGORIES,
} from './domain/personal-transaction-category';
export { PersonalCategoryStore, clearPersonalCategoryStore, personalAccountOid } from './data/personal-category-store';
export {
  EditPersonalCategoryRequestModel,
  EditPersonalCategoryRequestModelOf,
  PersonalCategoryDetailsUsecase,
} from './data/category-update';
export {
  PersonalCategoryListRequestModel,
  PersonalCategoryListResponseModel,
  PersonalCategoryListItemModel,
  PersonalCategoryListUsecase,
} from './data/category-list';
export { PersonalCategoryListCubit, type PersonalCategoryListState } from './presentation/cubit/personal-category-list-cubit';
