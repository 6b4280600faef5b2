/*
 * Sends a personal income or expense entry through the remote it is given and exposes the outcome
 * as state; submitTransaction passes the entry to the inherited request, which works through the
 * function handed over in the constructor.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import type { PersonalTransactionRemote, PersonalTransactionRequestModel, PersonalTransactionResponseModel } from '../../data/personal-transaction';

export type PersonalCreateTransactionState = DataState<PersonalTransactionResponseModel>;

/** Sends one personal entry: loading, then success or failed with what was thrown. */
export class PersonalCreateTransactionCubit extends RequestCubit<PersonalTransactionRequestModel, PersonalTransactionResponseModel> {
  constructor(remote: PersonalTransactionRemote) {
    super((request) => remote.addPersonalTransaction(request));
  }

  submitTransaction(request: PersonalTransactionRequestModel): Promise<void> {
    return this.request(request);
  }
}
