/*
 * Turns the four wallet usecases into request cubits, so that a page starts a request with one
 * method and follows it as state. Each constructor hands the base class a function that calls the
 * usecase, and the public method passes its arguments on to the inherited request. The returned
 * promise carries no response; pages read that from the state.
 */
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { DataState } from '../../../../core/state/data-state';
import type { AddWalletRequestModel, AddWalletResponseModel, AddWalletUsecase } from '../../data/add-wallet';
import type { AdjustBalanceRequestModel, AdjustBalanceResponseModel, AdjustBalanceUsecase } from '../../data/adjust-balance';
import type { BalanceTransferRequestModel, BalanceTransferResponseModel, BalanceTransferUsecase } from '../../data/balance-transfer';
import type { WalletDetailsListResponseModel, WalletDetailsListUsecase } from '../../data/wallet-details';

export type WalletDetailsListState = DataState<WalletDetailsListResponseModel>;
export type AddWalletState = DataState<AddWalletResponseModel>;
export type BalanceTransferState = DataState<BalanceTransferResponseModel>;
export type AdjustBalanceState = DataState<AdjustBalanceResponseModel>;

/** One wallet's statement; each call starts from initial, then loading. */
export class WalletDetailsListCubit extends RequestCubit<{ readonly accountOid: string; readonly walletOid: string }, WalletDetailsListResponseModel> {
  constructor(usecase: WalletDetailsListUsecase) {
    // The base class takes a single request value, so the two oids travel as one object and are
    // split again here. Both are strings, so the compiler would not notice if they were swapped.
    super((request) => usecase.call(request.accountOid, request.walletOid), { emitInitialFirst: true });
  }

  getWalletDetailsListData(accountOid: string, walletOid: string): Promise<void> {
    return this.request({ accountOid, walletOid });
  }
}

/** Adding a wallet; each call starts from initial, then loading. */
export class AddWalletCubit extends RequestCubit<AddWalletRequestModel, AddWalletResponseModel> {
  constructor(usecase: AddWalletUsecase) {
    super((request) => usecase.call(request), { emitInitialFirst: true });
  }

  getWalletData(request: AddWalletRequestModel): Promise<void> {
    return this.request(request);
  }
}

/** A transfer between two wallets; a second transfer from the same screen starts again at loading. */
export class BalanceTransferCubit extends RequestCubit<BalanceTransferRequestModel, BalanceTransferResponseModel> {
  constructor(usecase: BalanceTransferUsecase) {
    super((request) => usecase.call(request));
  }

  getBalanceTransferData(request: BalanceTransferRequestModel): Promise<void> {
    return this.request(request);
  }
}

/** A wallet's balance set to the counted amount; failures are written to the development log. */
export class AdjustBalanceCubit extends RequestCubit<AdjustBalanceRequestModel, AdjustBalanceResponseModel> {
  constructor(usecase: AdjustBalanceUsecase) {
    super(async (request) => {
      try {
        // The await is needed: a promise returned without it would reject after the try block had
        // been left, and the catch would not run.
        return await usecase.call(request);
      } catch (error) {
        if (import.meta.env.DEV) console.debug(`getAdjustBalanceData error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
        // Thrown again so that the base class still sees the failure; without this the function
        // would resolve with undefined, as if the request had succeeded.
        throw error;
      }
    });
  }

  getAdjustBalanceData(request: AdjustBalanceRequestModel): Promise<void> {
    return this.request(request);
  }
}
