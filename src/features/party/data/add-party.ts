import { endpoint, writes } from '../../../core/api/endpoint';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { whenOnline } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, num, obj, opt, optNum, optStr, str, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';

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

/** Posts the body to the same path in every kind of profile; a failure carries the answer's "message". */
export const addParty = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/transaction-account/add-party',
  body: writes(CreateRivovaProfilePartyRequestModel),
  answer: CreateRivovaProfilePartyResponseModel,
  failureText: { fallback: 'Something went wrong' },
});

export abstract class CreateRivovaProfilePartyRemote extends RemoteSource {
  abstract getRivovaProfilePartyListData(request: CreateRivovaProfilePartyRequestModel): Promise<CreateRivovaProfilePartyResponseModel>;
}
export class CreateRivovaProfilePartyRemoteImpl extends RemoteSourceImpl(CreateRivovaProfilePartyRemote, { getRivovaProfilePartyListData: addParty }) {}

export abstract class CreateRivovaProfilePartyRepository {
  abstract getCreateRivovaProfilePartyData(request: CreateRivovaProfilePartyRequestModel): Promise<CreateRivovaProfilePartyResponseModel>;
}

/** The remote source's operation has a name of its own, so the repository passes the call on by hand, after the probe. */
export class CreateRivovaProfilePartyRepositoryImpl extends CreateRivovaProfilePartyRepository {
  constructor(
    private readonly remote: CreateRivovaProfilePartyRemote,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  getCreateRivovaProfilePartyData(request: CreateRivovaProfilePartyRequestModel): Promise<CreateRivovaProfilePartyResponseModel> {
    return whenOnline(this.probe, () => this.remote.getRivovaProfilePartyListData(request));
  }
}

export class CreateRivovaProfilePartyUsecase extends Usecase(CreateRivovaProfilePartyRepository, 'getCreateRivovaProfilePartyData') {}
