import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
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

/**
 * The wallet list of the current profile, loaded by each money form for its
 * page. Every call starts again from initial, then loading; when calls
 * overlap (a search typed on), the latest call's answer is the one shown.
 */
export class RivovaProfilePartyWalletDropdownCubit extends RequestCubit<RivovaProfilePartyWalletDropdownRequestModel, RivovaProfilePartyWalletDropdownResponseModel> {
  constructor(usecase: RivovaProfilePartyWalletDropdownUsecase) {
    super((request) => usecase.call(request), { emitInitialFirst: true });
  }

  getRivovaProfilePartyWalletDropdownData(request: RivovaProfilePartyWalletDropdownRequestModel): Promise<void> {
    return this.request(request);
  }
}
