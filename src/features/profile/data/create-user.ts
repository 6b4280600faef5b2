import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { obj, str, type Infer } from '../../../core/codec/codec';
import { SuccessCreateResponseModel } from './success-create-response-model';

/** The body: {"name"}, the name sent as given. */
export const CreateUserRequestModel = obj({ name: str });
export type CreateUserRequestModel = Infer<typeof CreateUserRequestModel>;

/**
 * Creates the user's personal profile under a name: an authenticated POST to
 * the data base. "status" true gives the model whatever the HTTP status;
 * "H40014" with "status" false is "Unauthorized"; anything else fails with
 * the body's "message", which must be text.
 */
export const createUser = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/create-user',
  body: (_, name: string) => CreateUserRequestModel.toJson({ name }),
  answer: SuccessCreateResponseModel,
  failureText: 'message',
});

export abstract class CreateUserRemote extends RemoteSource {
  abstract getCreateUserData(name: string): Promise<SuccessCreateResponseModel>;
}
export class CreateUserRemoteImpl extends RemoteSourceImpl(CreateUserRemote, { getCreateUserData: createUser }) {}

export abstract class CreateUserRepository {
  abstract getCreateUserData(name: string): Promise<SuccessCreateResponseModel>;
}
export class CreateUserRepositoryImpl extends RepositoryImpl(CreateUserRepository, ['getCreateUserData']) {}

export class CreateUserUsecase extends Usecase(CreateUserRepository, 'getCreateUserData') {}
