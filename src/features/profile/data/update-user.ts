/*
 * Sends a new user name to the server and returns the creation envelope. The endpoint describes
 * the request, the remote binds it to a method, and the repository and use case pass the same call
 * upward, so callers need only the use case.
 */
import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { obj, str, type Infer } from '../../../core/codec/codec';
import { SuccessCreateResponseModel } from './success-create-response-model';

/** The body: {"name"}, the name sent as given. */
export const UpdateUserRequestModel = obj({ name: str });
export type UpdateUserRequestModel = Infer<typeof UpdateUserRequestModel>;

/** Sets the signed-in user's own name: an authenticated POST to the data base, read like the other creation answers. */
export const updateUser = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/update-user',
  // The first argument is unused; "Nur Alam" gives {"name":"Nur Alam"}.
  body: (_, name: string) => UpdateUserRequestModel.toJson({ name }),
  answer: SuccessCreateResponseModel,
  failureText: 'message',
});

export abstract class UpdateUserRemote extends RemoteSource {
  abstract getUpdateUserData(name: string): Promise<SuccessCreateResponseModel>;
}
/**
 * The method name is repeated as a key here and as a string in the repository and use case below,
 * so rename them together.
 */
export class UpdateUserRemoteImpl extends RemoteSourceImpl(UpdateUserRemote, { getUpdateUserData: updateUser }) {}

export abstract class UpdateUserRepository {
  abstract getUpdateUserData(name: string): Promise<SuccessCreateResponseModel>;
}
export class UpdateUserRepositoryImpl extends RepositoryImpl(UpdateUserRepository, ['getUpdateUserData']) {}

export class UpdateUserUsecase extends Usecase(UpdateUserRepository, 'getUpdateUserData') {}
