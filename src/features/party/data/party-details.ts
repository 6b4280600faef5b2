import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, codec, firstOf, list, obj, opt, str, type Codec, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { ADVANCE_BALANCE_KEYS } from '../../../shared/party/advance-balance-keys';
import { RivovaProfileParty, RivovaProfileTransaction } from './party-details-models';
import { lenientMoney } from '../../../core/money/money-codec';
import { updateParty, type EditRivovaProfilePartyRequestModel } from './update-party';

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

/** The details body: "business_account_oid", then "party_oid", both as given. */
const PartyDetailsRequestModel = obj({ businessAccountOid: at('business_account_oid', str), partyOid: at('party_oid', str) });

/** One party's profile with its ledger, on the data base; a failure reads the answer's "message", which must be text. */
export const partyDetails = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/transaction-account/party-details',
  body: (_, accountOid: string, partyOid: string) => PartyDetailsRequestModel.toJson({ businessAccountOid: accountOid, partyOid }),
  answer: RivovaProfilePartyDetailsListResponseModel,
  failureText: 'message',
});

/** The details and update requests: authenticated POSTs on the data base. */
export abstract class RivovaProfilePartyDetailsListRemote extends RemoteSource {
  abstract getRivovaProfilePartyDetailsListData(accountOid: string, partyOid: string): Promise<RivovaProfilePartyDetailsListResponseModel>;
  abstract editParty(request: EditRivovaProfilePartyRequestModel): Promise<void>;
}
export class RivovaProfilePartyDetailsListRemoteImpl extends RemoteSourceImpl(RivovaProfilePartyDetailsListRemote, { getRivovaProfilePartyDetailsListData: partyDetails, editParty: updateParty }) {}

export abstract class RivovaProfilePartyDetailsListRepository {
  abstract getRivovaProfilePartyDetailsListData(accountOid: string, partyOid: string): Promise<RivovaProfilePartyDetailsListResponseModel>;
  abstract editParty(request: EditRivovaProfilePartyRequestModel): Promise<void>;
}
export class RivovaProfilePartyDetailsListRepositoryImpl extends RepositoryImpl(RivovaProfilePartyDetailsListRepository, ['getRivovaProfilePartyDetailsListData', 'editParty']) {}

/** A party's profile with its ledger (`call`), and changes to the profile (`editParty`). */
export class RivovaProfilePartyDetailsListUsecase extends Usecase(RivovaProfilePartyDetailsListRepository, { call: 'getRivovaProfilePartyDetailsListData', editParty: 'editParty' }) {}
