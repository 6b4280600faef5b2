import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { RequestParam } from '../../../core/api/request-param';
import { codec, firstOf, list, obj, opt, type Codec, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { ADVANCE_BALANCE_KEYS } from '../../../shared/party/advance-balance-keys';
import { RivovaProfileParty, RivovaProfileTransaction } from './party-details-models';
import { lenientMoney } from '../../../core/money/money-codec';
import { EditRivovaProfilePartyRequestModel, readUpdatePartyAnswer, UPDATE_PARTY_PATH } from './update-party';

/** The path of one party's profile with its ledger, on the data base. */
export const PARTY_DETAILS_PATH = 'v1/transaction-account/party-details';

const detailsBlock = obj({
  party: opt(RivovaProfileParty),
  transactions: list(RivovaProfileTransaction),
  advanceBalance: firstOf(ADVANCE_BALANCE_KEYS, lenientMoney),
});
type DetailsBlock = Infer<typeof detailsBlock>;

/**
 * The details block: the party (when the answer has one), its ledger entries
 * in the order received, and the block's advance balance, which the party
 * takes when it has none of its own. Written back as "party",
 * "transactions" and "advance_balance".
 */
export const RivovaProfilePartyDetailsData: Codec<DetailsBlock> = codec<DetailsBlock>({
  read(json, path) {
    const block = detailsBlock.read(json, path);
    const { party, advanceBalance } = block;
    if (party === undefined || party.advanceBalance !== undefined || advanceBalance === undefined) return block;
    return { ...block, party: { ...party, advanceBalance } };
  },
  write: (block) => detailsBlock.write(block),
  equals: (a, b) => detailsBlock.equals(a, b),
});
export type RivovaProfilePartyDetailsData = DetailsBlock;

export const RivovaProfilePartyDetailsListResponseModel = envelope(RivovaProfilePartyDetailsData);
export type RivovaProfilePartyDetailsListResponseModel = Envelope<RivovaProfilePartyDetailsData>;

/**
 * Sends the details and update requests: authenticated POSTs on the data
 * base. The remote source and its implementation
 * (`RivovaProfilePartyDetailsListRemoteImpl`) in one.
 */
export class RivovaProfilePartyDetailsListRemote extends Executor {
  /** Body: "business_account_oid", then "party_oid", both as given; a failure reads the answer's "message". */
  async getRivovaProfilePartyDetailsListData(accountOid: string, partyOid: string): Promise<RivovaProfilePartyDetailsListResponseModel> {
    const body = { business_account_oid: accountOid, party_oid: partyOid };
    const response = await this.executeAuthCreatePostRequest(new RequestParam(PARTY_DETAILS_PATH, { bodyParam: body }));
    return readEnvelope(response, RivovaProfilePartyDetailsListResponseModel, { failureText: 'message' });
  }

  async editParty(request: EditRivovaProfilePartyRequestModel): Promise<void> {
    const body = EditRivovaProfilePartyRequestModel.toJson(request);
    const response = await this.executeAuthCreatePostRequest(new RequestParam(UPDATE_PARTY_PATH, { bodyParam: body }));
    readUpdatePartyAnswer(response);
  }
}

/**
 * Probes connectivity before each operation (offline: `NoInternetException`,
 * nothing sent), then asks the remote source; the repository and its
 * implementation (`RivovaProfilePartyDetailsListRepositoryImpl`) in one.
 */
export class RivovaProfilePartyDetailsListRepository {
  constructor(
    private readonly remote: RivovaProfilePartyDetailsListRemote,
    private readonly probe: InternetExceptionThrower,
  ) {}

  async getRivovaProfilePartyDetailsListData(accountOid: string, partyOid: string): Promise<RivovaProfilePartyDetailsListResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.getRivovaProfilePartyDetailsListData(accountOid, partyOid);
  }

  async editParty(request: EditRivovaProfilePartyRequestModel): Promise<void> {
    await this.probe.throwInternetException();
    return this.remote.editParty(request);
  }
}

/** A party's profile with its ledger, and changes to the profile. */
export class RivovaProfilePartyDetailsListUsecase {
  constructor(private readonly repository: RivovaProfilePartyDetailsListRepository) {}

  call(accountOid: string, partyOid: string): Promise<RivovaProfilePartyDetailsListResponseModel> {
    return this.repository.getRivovaProfilePartyDetailsListData(accountOid, partyOid);
  }

  editParty(request: EditRivovaProfilePartyRequestModel): Promise<void> {
    return this.repository.editParty(request);
  }
}
