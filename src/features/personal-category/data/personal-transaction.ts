import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { at, bool, lenientStr, num, obj, str, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';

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
export const PersonalTransactionResponseModel = envelope(PersonalTransactionResponseData, { code: 'lenient' });
export type PersonalTransactionResponseModel = Infer<typeof PersonalTransactionResponseModel>;

/**
 * Records one personal income or expense: the personal path in the personal
 * profile, the account path otherwise. No connectivity probe is made first.
 */
export const addPersonalTransaction = endpoint({
  base: 'create',
  method: 'POST',
  path: ({ resolver }) => resolver.addTransaction,
  body: writes(PersonalTransactionRequestModel),
  answer: PersonalTransactionResponseModel,
  failureText: 'extract',
});

/** The personal entry's remote source; the form's holder calls it directly, without a repository. */
export abstract class PersonalTransactionRemote extends RemoteSource {
  abstract addPersonalTransaction(request: PersonalTransactionRequestModel): Promise<PersonalTransactionResponseModel>;
}
export class PersonalTransactionRemoteImpl extends RemoteSourceImpl(PersonalTransactionRemote, { addPersonalTransaction }) {}
