import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { obj, str, type Infer } from '../../../core/codec/codec';
import { SuccessCreateResponseModel } from './success-create-response-model';

/** The body: {"name", "address"}, in that order, both sent as given (empty texts too). */
export const CreateRivovaRequestModel = obj({ name: str, address: str });
export type CreateRivovaRequestModel = Infer<typeof CreateRivovaRequestModel>;

/**
 * Creates a transaction account (a ledger of parties): an authenticated POST
 * to the data base. The form hands its business name as `name` and the
 * user's own name as `address`; the service reads them so. Read like the
 * other creation answers.
 */
export const createRivova = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/create-transaction-account',
  body: (_, address: string, name: string) => CreateRivovaRequestModel.toJson({ name, address }),
  answer: SuccessCreateResponseModel,
  failureText: 'message',
});

export abstract class CreateRivovaRemote extends RemoteSource {
  abstract getCreateRivovaData(address: string, name: string): Promise<SuccessCreateResponseModel>;
}
export class CreateRivovaRemoteImpl extends RemoteSourceImpl(CreateRivovaRemote, { getCreateRivovaData: createRivova }) {}

export abstract class CreateRivovaRepository {
  abstract getCreateRivovaData(address: string, name: string): Promise<SuccessCreateResponseModel>;
}
export class CreateRivovaRepositoryImpl extends RepositoryImpl(CreateRivovaRepository, ['getCreateRivovaData']) {}

export class CreateRivovaUsecase extends Usecase(CreateRivovaRepository, 'getCreateRivovaData') {}
