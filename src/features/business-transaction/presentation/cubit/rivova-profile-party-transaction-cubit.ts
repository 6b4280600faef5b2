/*
 * Turns a ledger request into a run of states that a page can watch. The use case is handed to
 * RequestCubit as a function, and the public method only forwards its request there.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { RivovaProfilePartyTransactionRequestModel, RivovaProfilePartyTransactionResponseModel, RivovaProfilePartyTransactionUsecase } from '../../../party';

export type RivovaProfilePartyTransactionState = DataState<RivovaProfilePartyTransactionResponseModel>;

/** Submits one ledger entry per call: initial, loading, then success or failed with whatever was thrown. */
export class RivovaProfilePartyTransactionCubit extends RequestCubit<RivovaProfilePartyTransactionRequestModel, RivovaProfilePartyTransactionResponseModel> {
  constructor(usecase: RivovaProfilePartyTransactionUsecase) {
    // The arrow function keeps the use case as the receiver of call; passing the bare method would
    // lose its this.
    super((request) => usecase.call(request), { emitInitialFirst: true });
  }

  getRivovaProfilePartyTransactionData(request: RivovaProfilePartyTransactionRequestModel): Promise<void> {
    return this.request(request);
  }
}
