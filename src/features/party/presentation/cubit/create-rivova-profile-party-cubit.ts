import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { CreateRivovaProfilePartyRequestModel, CreateRivovaProfilePartyResponseModel, CreateRivovaProfilePartyUsecase } from '../../data/add-party';

export type CreateRivovaProfilePartyState = DataState<CreateRivovaProfilePartyResponseModel>;

/** Sends the add-party request: every submit starts from initial, then loading, then success or failed; it never throws. */
export class CreateRivovaProfilePartyCubit extends RequestCubit<CreateRivovaProfilePartyRequestModel, CreateRivovaProfilePartyResponseModel> {
  constructor(usecase: CreateRivovaProfilePartyUsecase) {
    super((request) => usecase.call(request), { emitInitialFirst: true });
  }

  getCreateRivovaProfilePartyData(request: CreateRivovaProfilePartyRequestModel): Promise<void> {
    return this.request(request);
  }
}
