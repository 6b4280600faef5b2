import { ApiLogger } from '../../../../core/api/api-logger';
import { Cubit } from '../../../../core/state/cubit';
import { failedState, initialState, loadingState, type DataState } from '../../../../core/state/data-state';
import { PagedCubit, type PagedState } from '../../../../core/state/paged-cubit';
import { CATEGORY_DETAILS_PAGE_SIZE, PersonalCategoryDetailsRequestModel, type CategoryDetailTransaction, type PersonalCategoryDetailsResponseModel } from '../../data/category-details';
import type { PersonalCategoryDetailsUsecase } from '../../data/category-update';

/** The answers of the details requests: initial, loading, then success with the latest page's answer or failed. */
export type PersonalCategoryDetailsState = DataState<PersonalCategoryDetailsResponseModel>;

/** Runs the branch of a state that is given; any other state goes to `orElse`. */
export function maybeWhen<R>(
  state: PersonalCategoryDetailsState,
  branches: {
    readonly loading?: () => R;
    readonly success?: (model: PersonalCategoryDetailsResponseModel) => R;
    readonly failed?: (error: unknown, stackTrace: string | undefined) => R;
    readonly orElse: () => R;
  },
): R {
  if (state.kind === 'loading' && branches.loading !== undefined) return branches.loading();
  if (state.kind === 'success' && branches.success !== undefined) return branches.success(state.model);
  if (state.kind === 'failed' && branches.failed !== undefined) return branches.failed(state.error, state.stackTrace);
  return branches.orElse();
}

/** Which category's details are listed, for which account. */
export interface PersonalCategoryDetailsQuery {
  readonly accountOid: string;
  readonly categoryId: string;
}

/** The answers of the current fetch, one after another; only the details holder emits. */
export class PersonalCategoryDetailsAnswers extends Cubit<PersonalCategoryDetailsState> {
  constructor() {
    super(initialState);
  }

  set(state: PersonalCategoryDetailsState): void {
    this.emit(state);
  }
}

export type PersonalCategoryDetailsRowsState = PagedState<PersonalCategoryDetailsQuery, CategoryDetailTransaction>;

/**
 * The details of one personal category: its entries of the day page by page
 * (20 a page, the next asked for as the list nears its end) as a paged list,
 * and in `answers` the answer of the latest page, which carries the category
 * record and its summary.
 *
 * A new fetch starts again at page 1 and drops every page of an older one.
 * More pages are expected while an answer says "has_next" true; an answer
 * without it expects more while its page was full.
 */
export class PersonalCategoryDetailsCubit extends PagedCubit<PersonalCategoryDetailsQuery, CategoryDetailTransaction> {
  readonly answers = new PersonalCategoryDetailsAnswers();
  constructor(usecase: PersonalCategoryDetailsUsecase) {
    super(async (query, page, signal) => {
      let response: PersonalCategoryDetailsResponseModel;
      try {
        response = await usecase.getDetails(PersonalCategoryDetailsRequestModel.create(query.accountOid, query.categoryId, page));
      } catch (error) {
        if (!signal.aborted) {
          ApiLogger.problem(`personal category details failed: ${String(error)}`);
          this.answers.set(failedState(error));
        }
        throw error;
      }
      if (signal.aborted) return [];
      this.answers.set({ kind: 'success', model: response });
      return { items: response.data?.transactions ?? [], hasMore: response.data?.pagination?.hasNext };
    }, CATEGORY_DETAILS_PAGE_SIZE);
  }

  /** Fetches the category's details afresh: initial, loading, then the first page's answer. */
  getCategoryDetails(accountOid: string, categoryId: string): void {
    this.answers.set(initialState);
    this.answers.set(loadingState);
    this.load({ accountOid, categoryId });
  }

  override close(): void {
    this.answers.close();
    super.close();
  }
}
