import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { SuccessCreateResponseModel } from './success-create-response-model';

/** Creates the user's personal profile under a name. */
export abstract class CreateUserRemote extends Executor {
  abstract getCreateUserData(name: string): Promise<SuccessCreateResponseModel>;
}

/**
 * "v1/create-user": an authenticated POST of {"name"} to the data base, the
 * name sent as given. "status" true gives the model whatever the HTTP status;
 * "H40014" with "status" false is "Unauthorized"; anything else fails with
 * the body's "message", which must be text.
 */
export class CreateUserRemoteImpl extends CreateUserRemote {
  async getCreateUserData(name: string): Promise<SuccessCreateResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam('v1/create-user', { bodyParam: { name } }));
    return readEnvelope(response, SuccessCreateResponseModel, { failureText: 'message' });
  }
}

export abstract class CreateUserRepository {
  abstract getCreateUserData(name: string): Promise<SuccessCreateResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class CreateUserRepositoryImpl extends CreateUserRepository {
  constructor(
    private readonly remote: CreateUserRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getCreateUserData(name: string): Promise<SuccessCreateResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getCreateUserData(name);
  }
}

export class CreateUserUsecase {
  constructor(private readonly repository: CreateUserRepository) {}

  call(name: string): Promise<SuccessCreateResponseModel> {
    return this.repository.getCreateUserData(name);
  }
}
