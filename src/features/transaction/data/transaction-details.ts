import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import { RequestParam } from '../../../core/api/request-param';
import { at, firstOf, list, obj, opt, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { optServiceDateTime } from './transaction-list';

/** An attachment: its identifier ("oid", else "id") and address ("url", else "file_url", else "path"). Nothing shows them. */
export const TransactionAttachment = obj({
  oid: firstOf(['oid', 'id'], optStr),
  url: firstOf(['url', 'file_url', 'path'], optStr),
});
export type TransactionAttachment = Infer<typeof TransactionAttachment>;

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

export const TransactionWallets = obj({ from: opt(TransactionWallet), to: opt(TransactionWallet) });
export type TransactionWallets = Infer<typeof TransactionWallets>;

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
export class TransactionDetailsRemoteImpl extends Executor {
  async getTransactionDetails(oid: string): Promise<TransactionDetailsResponseModel> {
    const context = sl.get(AppProfileContext);
    const tenantOid = sl.get(UserCacheSource).getUserProfile()?.oid ?? '';
    const body = { ...context.accountOidParam(tenantOid), [context.isPersonal ? 'transaction_oid' : 'oid']: oid };
    const response = await this.executeAuthCreatePostRequest(new RequestParam(sl.get(ApiEndpointResolver).transactionDetails, { bodyParam: body }));
    return readEnvelope(response, TransactionDetailsResponseModel, { failureText: 'message' });
  }
}
export { TransactionDetailsRemoteImpl as TransactionDetailsRemote };

/** Calls the remote source; the details make no connectivity probe (offline the request itself fails). */
export class TransactionDetailsRepositoryImpl {
  constructor(private readonly remote: TransactionDetailsRemoteImpl) {}

  getTransactionDetails(oid: string): Promise<TransactionDetailsResponseModel> {
    return this.remote.getTransactionDetails(oid);
  }
}
export { TransactionDetailsRepositoryImpl as TransactionDetailsRepository };

export class TransactionDetailsUsecase {
  constructor(private readonly repository: TransactionDetailsRepositoryImpl) {}

  call(oid: string): Promise<TransactionDetailsResponseModel> {
    return this.repository.getTransactionDetails(oid);
  }
}
