import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { CreateRivovaUsecase } from '../../data/create-transaction-account';
import type { SuccessCreateResponseModel } from '../../data/success-create-response-model';

export type CreateRivovaState = DataState<SuccessCreateResponseModel>;

interface CreateRivovaRequest {
  readonly address: string;
  readonly name: string;
}

/** The transaction account's creation; every call starts from initial, then loading, and catches every error. */
export class CreateRivovaCubit extends RequestCubit<CreateRivovaRequest, SuccessCreateResponseModel> {
  constructor(usecase: CreateRivovaUsecase) {
    super(({ address, name }) => usecase.call(address, name), { emitInitialFirst: true });
  }

  /** Settles when the request has ended; its outcome is the state emitted. */
  getCreateRivovaData(address: string, name: string): Promise<void> {
    return this.request({ address, name });
  }
}
