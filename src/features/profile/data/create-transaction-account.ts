import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { SuccessCreateResponseModel } from './success-create-response-model';

/** Creates a transaction account (a ledger of parties). */
export abstract class CreateRivovaRemote extends Executor {
  abstract getCreateRivovaData(address: string, name: string): Promise<SuccessCreateResponseModel>;
}

/**
 * "v1/create-transaction-account": an authenticated POST of {"name",
 * "address"}, in that order, both sent as given (empty texts too). The form
 * hands its business name as `name` and the user's own name as `address`;
 * the service reads them so. Read like the other creation answers.
 */
export class CreateRivovaRemoteImpl extends CreateRivovaRemote {
  async getCreateRivovaData(address: string, name: string): Promise<SuccessCreateResponseModel> {
    const param = new RequestParam('v1/create-transaction-account', { bodyParam: { name, address } });
    const response = await this.executeAuthCreatePostRequest(param);
    return readEnvelope(response, SuccessCreateResponseModel, { failureText: 'message' });
  }
}

export abstract class CreateRivovaRepository {
  abstract getCreateRivovaData(address: string, name: string): Promise<SuccessCreateResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class CreateRivovaRepositoryImpl extends CreateRivovaRepository {
  constructor(
    private readonly remote: CreateRivovaRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async getCreateRivovaData(address: string, name: string): Promise<SuccessCreateResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getCreateRivovaData(address, name);
  }
}

export class CreateRivovaUsecase {
  constructor(private readonly repository: CreateRivovaRepository) {}

  call(address: string, name: string): Promise<SuccessCreateResponseModel> {
    return this.repository.getCreateRivovaData(address, name);
  }
}
