/*
 * Sends a cash form's entry to the use case of its direction and publishes the answer as request
 * states. A caller can hold the abstract type and call save, which each subclass forwards through
 * its own named method to the inherited request. Both directions take the same request type, so
 * one form can feed either.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit, type RequestFetcher } from '../../../../core/state/request-cubit';
import type { AddCashInRequestModel, AddCashInResponseModel, AddCashInUsecase } from '../../data/add-cash-in';
import type { AddCashOutResponseModel, AddCashOutUsecase } from '../../data/add-cash-out';

/** The save of a cash form, either direction: loading, then success with the answer or failed; only the latest save may emit. */
export abstract class CashSaveCubit extends RequestCubit<AddCashInRequestModel, AddCashInResponseModel | AddCashOutResponseModel> {
  constructor(fetcher: RequestFetcher<AddCashInRequestModel, AddCashInResponseModel | AddCashOutResponseModel>) {
    super(fetcher);
  }

  /**
   * One entry point for both directions, so a caller need not know which subclass it holds.
   */
  abstract save(request: AddCashInRequestModel): Promise<void>;
}

export type AddCashInState = DataState<AddCashInResponseModel>;
export type AddCashOutState = DataState<AddCashOutResponseModel>;

export class AddCashInCubit extends CashSaveCubit {
  constructor(usecase: AddCashInUsecase) {
    // The arrow function keeps the use case as the receiver of call.
    super((request) => usecase.call(request));
  }

  getAddCashInData(request: AddCashInRequestModel): Promise<void> {
    return this.request(request);
  }

  save(request: AddCashInRequestModel): Promise<void> {
    return this.getAddCashInData(request);
  }
}

/** Saves a cash out with the cash-in body. */
export class AddCashOutCubit extends CashSaveCubit {
  constructor(usecase: AddCashOutUsecase) {
    super((request) => usecase.call(request));
  }

  getAddCashOutData(request: AddCashInRequestModel): Promise<void> {
    return this.request(request);
  }

  save(request: AddCashInRequestModel): Promise<void> {
    return this.getAddCashOutData(request);
  }
}
