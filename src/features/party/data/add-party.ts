import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { at, num, obj, opt, optNum, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';

/** The same path in every kind of profile. */
export const ADD_PARTY_PATH = 'v1/transaction-account/add-party';

/** The party types the service takes. */
export type CreatePartyType = 'Customer' | 'Supplier' | 'Both';

/**
 * A new party: always all five keys in this order, an absent value written
 * as null. "mobile" is null for a phone field never touched and "" for one
 * emptied; "opening_balance" is a JSON number (negative when a party that is
 * both is owed more than it owes).
 */
export const CreateRivovaProfilePartyRequestModel = obj({
  name: optStr,
  mobile: optStr,
  partyType: at('party_type', str),
  openingBalance: at('opening_balance', num),
  businessAccountOid: at('business_account_oid', optStr),
});
export type CreateRivovaProfilePartyRequestModel = Infer<typeof CreateRivovaProfilePartyRequestModel>;

/** The party as the service stored it. */
export const Party = obj({ id: optStr, name: optStr, phone: optStr, partyType: at('party_type', optStr), amount: optNum });
export type Party = Infer<typeof Party>;

/** The payload of the answer; the app only needs to know that the addition succeeded. */
export const CreateRivovaProfilePartyData = obj({ party: opt(Party), createdAt: at('created_at', optStr) });
export type CreateRivovaProfilePartyData = Infer<typeof CreateRivovaProfilePartyData>;

export const CreateRivovaProfilePartyResponseModel = envelope(CreateRivovaProfilePartyData);
export type CreateRivovaProfilePartyResponseModel = Envelope<CreateRivovaProfilePartyData>;

export interface CreateRivovaProfilePartyRemote {
  getRivovaProfilePartyListData(request: CreateRivovaProfilePartyRequestModel): Promise<CreateRivovaProfilePartyResponseModel>;
}

/** Posts the body to the add-party path; a failure carries the answer's "message". */
export class CreateRivovaProfilePartyRemoteImpl extends Executor implements CreateRivovaProfilePartyRemote {
  async getRivovaProfilePartyListData(request: CreateRivovaProfilePartyRequestModel): Promise<CreateRivovaProfilePartyResponseModel> {
    const body = CreateRivovaProfilePartyRequestModel.toJson(request);
    const response = await this.executeAuthCreatePostRequest(new RequestParam(ADD_PARTY_PATH, { bodyParam: body }));
    return readEnvelope(response, CreateRivovaProfilePartyResponseModel, { failureText: { fallback: 'Something went wrong' } });
  }
}

export interface CreateRivovaProfilePartyRepository {
  getCreateRivovaProfilePartyData(request: CreateRivovaProfilePartyRequestModel): Promise<CreateRivovaProfilePartyResponseModel>;
}

/** Probes connectivity (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class CreateRivovaProfilePartyRepositoryImpl implements CreateRivovaProfilePartyRepository {
  constructor(
    private readonly remote: CreateRivovaProfilePartyRemote,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async getCreateRivovaProfilePartyData(request: CreateRivovaProfilePartyRequestModel): Promise<CreateRivovaProfilePartyResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getRivovaProfilePartyListData(request);
  }
}

export class CreateRivovaProfilePartyUsecase {
  constructor(private readonly repository: CreateRivovaProfilePartyRepository) {}

  call(request: CreateRivovaProfilePartyRequestModel): Promise<CreateRivovaProfilePartyResponseModel> {
    return this.repository.getCreateRivovaProfilePartyData(request);
  }
}
