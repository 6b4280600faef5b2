/*
 * Defines how one transaction's details are requested and decoded, and the layers a call passes
 * through. The use case calls the repository, which calls the remote source, which runs the
 * endpoint; the endpoint builds the body from the current profile and the given oid and decodes
 * the answer. Each codec constant shares its name with the type inferred from it, so a changed
 * field alters the JSON mapping and the TypeScript type together.
 */
import { endpoint } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, firstOf, inPlace, list, obj, opt, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { optServiceDateTime } from './transaction-list';

/** An attachment: its identifier ("oid", else "id") and address ("url", else "file_url", else "path"). Nothing shows them. */
export const TransactionAttachment = obj({
  oid: firstOf(['oid', 'id'], optStr),
  url: firstOf(['url', 'file_url', 'path'], optStr),
});
export type TransactionAttachment = Infer<typeof TransactionAttachment>;

/**
 * `at` names the JSON key where it differs from the field; the other fields use their own name.
 * Amounts use the same strict number codec as the list, so a quoted "12" fails the whole answer,
 * while an unreadable date only leaves its field undefined.
 */
export const TransactionDetail = obj({
  oid: optStr,
  transactionNo: at('transaction_no', optStr),
  transactionType: at('transaction_type', optStr),
  transactionTypeLabelBn: at('transaction_type_label_bn', optStr),
  transactionTypeLabelEn: at('transaction_type_label_en', optStr),
  ledgerTag: at('ledger_tag', optStr),
  ledgerTagLabelBn: at('ledger_tag_label_bn', optStr),
  ledgerTagLabelEn: at('ledger_tag_label_en', optStr),
  title: optStr,
  amount: optNum,
  previousBalance: at('previous_balance', optNum),
  currentBalance: at('current_balance', optNum),
  status: optStr,
  statusLabelBn: at('status_label_bn', optStr),
  statusLabelEn: at('status_label_en', optStr),
  remarks: optStr,
  transactionDate: at('transaction_date', optServiceDateTime),
  createdAt: at('created_at', optServiceDateTime),
  createdBy: at('created_by', optStr),
  createdByName: at('created_by_name', optStr),
  attachments: list(TransactionAttachment),
});
export type TransactionDetail = Infer<typeof TransactionDetail>;

export const TransactionParty = obj({
  oid: optStr,
  name: optStr,
  mobileNo: at('mobile_no', optStr),
  partyType: at('party_type', optStr),
  image: optStr,
});
export type TransactionParty = Infer<typeof TransactionParty>;

export const TransactionWallet = obj({ oid: optStr, name: optStr, walletType: at('wallet_type', optStr) });
export type TransactionWallet = Infer<typeof TransactionWallet>;

/**
 * Each side may be missing or null on its own: `{from: {name: "Cash"}, to: null}` reads with
 * `from` filled and `to` undefined.
 */
export const TransactionWallets = obj({ from: opt(TransactionWallet), to: opt(TransactionWallet) });
export type TransactionWallets = Infer<typeof TransactionWallets>;

/**
 * All three parts are optional, so an answer whose data is `{}` still decodes; a reader must check
 * each part before use.
 */
export const TransactionDetailsData = obj({
  transaction: opt(TransactionDetail),
  party: opt(TransactionParty),
  wallet: opt(TransactionWallets),
});
export type TransactionDetailsData = Infer<typeof TransactionDetailsData>;

export const TransactionDetailsResponseModel = envelope(TransactionDetailsData);
export type TransactionDetailsResponseModel = Envelope<TransactionDetailsData>;

/**
 * The details request: the account entry of the current profile for the
 * cached current tenant, then the transaction's oid under "transaction_oid"
 * in the personal profile and "oid" in the others.
 */
export const TransactionDetailsRequestModel = obj({
  account: inPlace(),
  transactionOid: at('transaction_oid', optStr, { absent: 'omit' }),
  oid: at('oid', optStr, { absent: 'omit' }),
});

export const transactionDetails = endpoint({
  base: 'create',
  method: 'POST',
  // The path follows the profile kind: a personal profile posts under "personal-account", a
  // transaction one under "transaction-account".
  path: ({ resolver }) => resolver.transactionDetails,
  // Callers pass only the transaction's oid; the account is looked up when the body is built, so a
  // profile switch takes effect on the next call. With tenant "ACC-1" in a transaction profile,
  // "TXN-1" gives `{"business_account_oid":"ACC-1","oid":"TXN-1"}`. Without a cached tenant, "" is
  // handed to the profile instead.
  body: ({ profile, userCache }, oid: string) =>
    TransactionDetailsRequestModel.toJson({
      account: profile.accountOidParam(userCache.getUserProfile()?.oid ?? ''),
      ...(profile.isPersonal ? { transactionOid: oid } : { oid }),
    }),
  answer: TransactionDetailsResponseModel,
  failureText: 'message',
});

/**
 * Abstract classes are used here because the helpers below take them as runtime values, which an
 * interface could not be. The method name is repeated as a key or string in the remote, repository
 * and use case declarations, so all of them must change together.
 */
export abstract class TransactionDetailsRemote extends RemoteSource {
  abstract getTransactionDetails(oid: string): Promise<TransactionDetailsResponseModel>;
}
export class TransactionDetailsRemoteImpl extends RemoteSourceImpl(TransactionDetailsRemote, { getTransactionDetails: transactionDetails }) {}

export abstract class TransactionDetailsRepository {
  abstract getTransactionDetails(oid: string): Promise<TransactionDetailsResponseModel>;
}
/** Calls the remote source; the details make no connectivity probe (offline the request itself fails). */
export class TransactionDetailsRepositoryImpl extends RepositoryImpl(TransactionDetailsRepository, ['getTransactionDetails'], { probing: 'never' }) {}

/** Built by the details screen itself, not by the locator. */
export class TransactionDetailsUsecase extends Usecase(TransactionDetailsRepository, 'getTransactionDetails') {}
