import { definePage, lazyPage } from '../../core/navigation/route-definition';
import type { PersonalTransactionCategory } from './domain/personal-transaction-category';
import { personalCategoryRoutes as contracts } from '../../shared/routes/transaction-routes';

/** The argument of the personal form: the category to start with, when it is opened from one. */
export interface PersonalCreateTransactionArgs {
  readonly initialCategory?: PersonalTransactionCategory;
}

export const personalCategoryRoutes = {
  /**
   * `PersonalCreateTransactionScreen.provider(initialCategory?)`: records one
   * personal income or expense; completes with true after a save.
   */
  personalCreateTransaction: definePage<PersonalCreateTransactionArgs, boolean>(
    contracts.personalCreateTransaction,
    // A push by name opens the form without a category.
    lazyPage(() => import('./presentation/pages/personal-create-transaction-page').then((m) => m.personalCreateTransactionPage)),
  ),
  /** Adds a personal category; completes with true once it was created and the message confirmed. */
  addPersonalCategory: definePage<void, boolean>(
    '/addPersonalCategory',
    lazyPage(() => import('./presentation/pages/add-personal-category-page').then((m) => m.addPersonalCategoryPage)),
  ),
  /** `PersonalCategoryDetailsScreen`: one category's details; completes with true when the list should fetch again. */
  personalCategoryDetails: definePage<PersonalTransactionCategory, boolean>(
    '/personalCategoryDetails',
    lazyPage(() => import('./presentation/pages/personal-category-details-page').then((m) => m.personalCategoryDetailsPage)),
    { carriesName: false },
  ),
};
