import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import {
  categoryItemsOf,
  PersonalCategoryListRequestModel,
  type PersonalCategoryListItemModel,
  type PersonalCategoryListResponseModel,
  type PersonalCategoryListUsecase,
} from '../../data/category-list';
import { currentCategoryOwner, type CategoryOwner, type PersonalCategoryStore } from '../../data/personal-category-store';
import { mapListItemToCategory } from '../../domain/category-mapping';
import type { PersonalTransactionCategory } from '../../domain/personal-transaction-category';

export type PersonalCategoryListState = DataState<PersonalCategoryListResponseModel>;

/** How a holder keeps the device's copy current: the store, and how an answer's item becomes a category. */
export interface CategoryStoreSync {
  readonly store: PersonalCategoryStore;
  readonly map?: (item: PersonalCategoryListItemModel) => PersonalTransactionCategory;
  /** Whose copy a request belongs to; the signed-in user's personal account by default. */
  readonly owner?: () => CategoryOwner | undefined;
}

/**
 * The personal category list. Every call starts from initial, then loading;
 * only the latest call's answer is shown. The answer of the latest call, when
 * it asked for the whole list (no kind, no search), replaces the device's
 * copy; a searched or filtered answer is a subset and leaves the copy alone.
 */
export class PersonalCategoryListCubit extends RequestCubit<PersonalCategoryListRequestModel, PersonalCategoryListResponseModel> {
  private calls = 0;

  constructor(
    usecase: PersonalCategoryListUsecase,
    private readonly sync?: CategoryStoreSync,
  ) {
    super((request) => usecase.call(request), { emitInitialFirst: true });
  }

  async getPersonalCategoryListData(request: PersonalCategoryListRequestModel): Promise<void> {
    const call = ++this.calls;
    const owner = (this.sync?.owner ?? currentCategoryOwner)();
    await this.request(request);
    const state = this.state;
    if (call !== this.calls || state.kind !== 'success' || this.sync === undefined || this.isClosed) return;
    if (!PersonalCategoryListRequestModel.isUnfiltered(request) || owner === undefined) return;
    const map = this.sync.map ?? mapListItemToCategory;
    void this.sync.store.syncWithApi(categoryItemsOf(state.model).map(map), owner);
  }
}
