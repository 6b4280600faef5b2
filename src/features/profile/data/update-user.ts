import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { SuccessCreateResponseModel } from './success-create-response-model';

/** Sets the signed-in user's own name. */
export abstract class UpdateUserRemote extends Executor {
  abstract getUpdateUserData(name: string): Promise<SuccessCreateResponseModel>;
}

/** "v1/update-user": an authenticated POST of {"name"} to the data base; read like the other creation answers. */
export class UpdateUserRemoteImpl extends UpdateUserRemote {
  async getUpdateUserData(name: string): Promise<SuccessCreateResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam('v1/update-user', { bodyParam: { name } }));
    return readEnvelope(response, SuccessCreateResponseModel, { failureText: 'message' });
  }
}

export abstract class UpdateUserRepository {
  abstract getUpdateUserData(name: string): Promise<SuccessCreateResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class UpdateUserRepositoryImpl extends UpdateUserRepository {
  constructor(
    private readonly remote: UpdateUserRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getUpdateUserData(name: string): Promise<SuccessCreateResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getUpdateUserData(name);
  }
}

export class UpdateUserUsecase {
  constructor(private readonly repository: UpdateUserRepository) {}

  call(name: string): Promise<SuccessCreateResponseModel> {
    return this.repository.getUpdateUserData(name);
  }
}
