import { readEnvelope, type JsonObject } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import { RequestParam } from '../../../core/api/request-param';
import { at, bool, lenientStr, num, obj, opt, optBool, optStr, str, type Infer } from '../../../core/codec/codec';
import { sl } from '../../../core/dependency/service-locator';
import { ApiEndpointResolver } from '../../../session/profile/api-endpoint-resolver';

/** The personal add-transaction body; every key always sent. */
export const PersonalTransactionRequestModel = obj({
  personalAccountOid: at('personal_account_oid', str),
  /** "Expense" or "Income". */
  entryType: at('entry_type', str),
  amount: num,
  walletOid: at('wallet_oid', str),
  categoryOid: at('category_oid', str),
  categoryName: at('category_name', str),
  createCategory: at('create_category', bool),
  /** "yyyy-mm-dd". */
  transactionDate: at('transaction_date', str),
  remarks: str,
  allowOverdraft: at('allow_overdraft', bool),
});
export type PersonalTransactionRequestModel = Infer<typeof PersonalTransactionRequestModel>;

export const PersonalTransactionResponseData = obj({ transactionNo: at('transaction_no', lenientStr), createdAt: at('created_at', lenientStr) });
export const PersonalTransactionResponseModel = obj({ status: optBool, code: lenientStr, message: optStr, data: opt(PersonalTransactionResponseData) });
export type PersonalTransactionResponseModel = Infer<typeof PersonalTransactionResponseModel>;

/**
 * Records one personal income or expense: the personal path in the personal
 * profile, the account path otherwise. No connectivity probe is made first.
 */
export class PersonalTransactionRemoteImpl extends Executor {
  async addPersonalTransaction(request: PersonalTransactionRequestModel): Promise<PersonalTransactionResponseModel> {
    const path = sl.get(ApiEndpointResolver).addTransaction;
    const response = await this.executeAuthCreatePostRequest(new RequestParam(path, { bodyParam: PersonalTransactionRequestModel.toJson(request) }));
    return readEnvelope(response, (json: JsonObject) => PersonalTransactionResponseModel.fromJson(json), { failureText: 'extract' });
  }
}
export const PersonalTransactionRemote = PersonalTransactionRemoteImpl;
export type PersonalTransactionRemote = PersonalTransactionRemoteImpl;
