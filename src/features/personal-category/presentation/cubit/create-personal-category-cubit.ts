/*
 * Runs one add-category request and publishes its progress as states. `createPersonalCategory`
 * passes the request to the base class, which runs the function given to it in the constructor;
 * that function calls the use case and logs a failure before passing it on.
 */
import { ApiLogger } from '../../../../core/api/api-logger';
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { CreatePersonalCategoryRequestModel, CreatePersonalCategoryResponseModel, CreatePersonalCategoryUsecase } from '../../data/add-category';

export type CreatePersonalCategoryState = DataState<CreatePersonalCategoryResponseModel>;

/** One add-category request: initial, loading, then success with the answer or failed. */
export class CreatePersonalCategoryCubit extends RequestCubit<CreatePersonalCategoryRequestModel, CreatePersonalCategoryResponseModel> {
  constructor(usecase: CreatePersonalCategoryUsecase) {
    super(async (request) => {
      try {
        // The await matters: returning the bare promise would let a rejection bypass this catch.
        return await usecase.call(request);
      } catch (error) {
        if (ApiLogger.enabled) ApiLogger.write(`create personal category failed: ${String(error)}`);
        // Without the rethrow the request would end as a success with no answer.
        throw error;
      }
    }, { emitInitialFirst: true });
  }

  createPersonalCategory(request: CreatePersonalCategoryRequestModel): Promise<void> {
    return this.request(request);
  }
}
