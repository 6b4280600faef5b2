import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, codec, firstOf, inPlace, list, nonEmpty, obj, opt, optNum, optStr, str, type Infer, type JsonValue } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import { advanceDateTime, anyJson } from './advance-codecs';
import { AdvancePaymentItem } from './advance-payment-item';
import { paisaOf, takaOf } from '../../../core/money/paisa';

/** The details of one advance: the account it belongs to and its oid. */
export interface AdvanceDetailsRequestModel {
  /** The cached current profile's oid, "" when none is cached. */
  readonly businessAccountOid: string;
  readonly oid: string;
}

/** The body: the profile's account entry, "oid", then in the personal profile "business_account_oid" (untrimmed, when not empty). */
export const AdvanceDetailsRequestModel = obj({
  account: inPlace(),
  oid: str,
  businessAccountOid: at('business_account_oid', nonEmpty(optStr), { absent: 'omit' }),
});

export const AdvanceDetailsEntry = obj({
  oid: optStr,
  transactionNo: at('transaction_no', optStr),
  transactionDate: at('transaction_date', advanceDateTime),
  transactionType: at('transaction_type', optStr),
  ledgerTag: at('ledger_tag', optStr),
  ledgerTagLabelBn: at('ledger_tag_label_bn', optStr),
  ledgerTagLabelEn: at('ledger_tag_label_en', optStr),
  amount: optNum,
  adjustedAmount: firstOf(['adjusted_amount', 'applied_amount'], optNum),
  advanceReason: at('advance_reason', optStr),
  cashMovement: at('cash_movement', anyJson),
  appliedSide: at('applied_side', anyJson),
  moneyFlow: at('money_flow', optStr),
  balanceMoved: at('balance_moved', optStr),
  previousBalance: at('previous_balance', optNum),
  currentBalance: at('current_balance', optNum),
  remarks: optStr,
  status: optStr,
  createdBy: at('created_by', optStr),
  createdAt: at('created_at', advanceDateTime),
});
export type AdvanceDetailsEntry = Infer<typeof AdvanceDetailsEntry>;

export const AdvanceDetailsParty = obj({
  partyOid: at('party_oid', optStr),
  partyName: at('party_name', optStr),
  partyType: at('party_type', optStr),
  advanceBalance: at('advance_balance', optNum),
  currentBalance: at('current_balance', optNum),
  balanceType: at('balance_type', optStr),
});
export type AdvanceDetailsParty = Infer<typeof AdvanceDetailsParty>;

export const AdvanceDetailsWallet = obj({
  walletOid: at('wallet_oid', optStr),
  name: optStr,
  walletType: at('wallet_type', optStr),
});
export type AdvanceDetailsWallet = Infer<typeof AdvanceDetailsWallet>;

/** Any list of JSON values, kept unchanged; none reads as empty. */
const jsonList = list(codec<JsonValue>({ read: (json) => json as JsonValue, write: (value) => value }));

export const AdvanceDetailsData = obj({
  entry: opt(AdvanceDetailsEntry),
  party: opt(AdvanceDetailsParty),
  wallet: opt(AdvanceDetailsWallet),
  linkedTransaction: at('linked_transaction', anyJson),
  relatedApplies: at('related_applies', jsonList),
});
export type AdvanceDetailsData = Infer<typeof AdvanceDetailsData>;

/** The answer: "code" as the text form of whatever the service sent. */
export const AdvanceDetailsResponseModel = envelope(AdvanceDetailsData, { code: 'lenient' });
export type AdvanceDetailsResponseModel = Infer<typeof AdvanceDetailsResponseModel>;

/** The amount an applied entry of "related_applies" adds: its first present "amount", "applied_amount" or "adjusted_amount" when that is a number. */
function appliedAmountOf(element: JsonValue): number {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return 0;
  const record = element as Record<string, JsonValue>;
  for (const key of ['amount', 'applied_amount', 'adjusted_amount']) {
    const value = record[key];
    if (value === null || value === undefined) continue;
    return typeof value === 'number' ? value : 0;
  }
  return 0;
}

/** The details answer as the advance row the details screen shows and shares. */
export function detailsToAdvancePaymentItem(data: AdvanceDetailsData): AdvancePaymentItem {
  const { entry, party, wallet } = data;
  const lower = (text: string | undefined) => (text ?? '').toLowerCase();
  const given = lower(entry?.transactionType) === 'advancegiven' || lower(entry?.moneyFlow) === 'out' || lower(entry?.ledgerTag).includes('given');
  let adjustedPaisa = paisaOf(entry?.adjustedAmount);
  if (adjustedPaisa === 0) {
    for (const element of data.relatedApplies) adjustedPaisa += paisaOf(appliedAmountOf(element));
  }
  const adjusted = takaOf(adjustedPaisa);
  let status = (entry?.status ?? 'Active').trim();
  if (adjustedPaisa > 0 && entry?.amount !== undefined && adjustedPaisa >= paisaOf(entry.amount)) status = 'adjusted';
  const partyType = party?.partyType?.toLowerCase();
  return {
    id: entry?.oid,
    transactionNo: entry?.transactionNo,
    transactionType: entry?.transactionType,
    transactionTypeLabelBn: entry?.ledgerTagLabelBn,
    transactionTypeLabelEn: entry?.ledgerTagLabelEn,
    title: party?.partyName,
    currentBalance: party?.currentBalance ?? entry?.currentBalance,
    partyOid: party?.partyOid,
    partyName: party?.partyName,
    partyType,
    amount: entry?.amount,
    direction: given ? 'given' : 'received',
    walletOid: wallet?.walletOid,
    walletName: wallet?.name,
    date: entry?.transactionDate,
    remarks: entry?.remarks,
    status,
    ledgerTag: entry?.ledgerTag,
    ledgerTagLabelBn: entry?.ledgerTagLabelBn,
    ledgerTagLabelEn: entry?.ledgerTagLabelEn,
    adjustedAmount: adjusted,
    createdBy: entry?.createdBy,
    createdAt: entry?.createdAt,
    partyBalanceType: party?.balanceType,
  };
}

/** The details, posted to the profile's path; a 404 or 405 sends one GET of the same path with the body as query. */
export const advanceDetails = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.advanceDetails,
  body: ({ profile }, request: AdvanceDetailsRequestModel) =>
    AdvanceDetailsRequestModel.toJson({ account: profile.accountOidParam(request.businessAccountOid), oid: request.oid, businessAccountOid: profile.isPersonal ? request.businessAccountOid : undefined }),
  fallbacks: [{ method: 'GET' }],
  answer: AdvanceDetailsResponseModel,
  failureText: { fallback: 'Failed to load advance details' },
});

export abstract class AdvanceDetailsRemote extends RemoteSource {
  abstract getAdvanceDetails(request: AdvanceDetailsRequestModel): Promise<AdvanceDetailsResponseModel>;
}
export class AdvanceDetailsRemoteImpl extends RemoteSourceImpl(AdvanceDetailsRemote, { getAdvanceDetails: advanceDetails }) {}

export abstract class AdvanceDetailsRepository {
  abstract getAdvanceDetails(request: AdvanceDetailsRequestModel): Promise<AdvanceDetailsResponseModel>;
}
/** Probes connectivity first when it was given a probe; the details screen's own fallback has none. */
export class AdvanceDetailsRepositoryImpl extends RepositoryImpl(AdvanceDetailsRepository, ['getAdvanceDetails'], { probing: 'whenGiven' }) {}

export class AdvanceDetailsUsecase extends Usecase(AdvanceDetailsRepository, 'getAdvanceDetails') {}
