import { Cubit } from '../../../../core/state/cubit';
import { failedState, initialState, loadingState, type DataState } from '../../../../core/state/data-state';
import type {
  RivovaProfilePartyWalletDropdownRequestModel,
  RivovaProfilePartyWalletDropdownResponseModel,
  RivovaProfilePartyWalletDropdownUsecase,
  Wallet,
} from '../../data/wallet-list';

export type RivovaProfilePartyWalletDropdownState = DataState<RivovaProfilePartyWalletDropdownResponseModel>;

/** The wallets of a success state; an empty list in every other state or without a payload. */
export function walletsOf(state: RivovaProfilePartyWalletDropdownState): readonly Wallet[] {
  return state.kind === 'success' ? (state.model.data?.wallets ?? []) : [];
}

/** The wallet list of the current profile, loaded by each money form for its page. */
export class RivovaProfilePartyWalletDropdownCubit extends Cubit<RivovaProfilePartyWalletDropdownState> {
  constructor(private readonly usecase: RivovaProfilePartyWalletDropdownUsecase) {
    super(initialState);
  }

  async getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<void> {
    this.emit(initialState);
    this.emit(loadingState);
    try {
      this.emit({ kind: 'success', model: await this.usecase.call(request) });
    } catch (error) {
      this.emit(failedState(error));
    }
  }
}
