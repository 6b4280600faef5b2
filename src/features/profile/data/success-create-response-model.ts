import { at, obj, opt, optStr, type Infer } from '../../../core/codec/codec';
import { envelope, type Envelope } from '../../../core/codec/envelope';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';

/** The user record of a creation answer; after "v1/create-user" its "business_account_oid" is the new personal profile. */
export const User = obj({
  oid: optStr,
  userId: at('user_id', optStr),
  name: optStr,
  companyOid: at('company_oid', optStr),
  businessAccountOid: at('business_account_oid', optStr),
});
export type User = Infer<typeof User>;

export const Company = obj({
  oid: optStr,
  companyId: at('company_id', optStr),
  companyOid: at('company_oid', optStr),
  name: optStr,
  address: optStr,
  category: optStr,
});
export type Company = Infer<typeof Company>;

/**
 * The payload of a creation answer, written in this key order. After
 * "v1/create-transaction-account" "business_account_oid" is the new account.
 */
export const Data = obj({
  company: opt(Company),
  user: opt(User),
  updatedAt: at('updated_at', optIsoDateTime),
  createdAt: at('created_at', optIsoDateTime),
  businessAccountOid: at('business_account_oid', optStr),
});
export type Data = Infer<typeof Data>;

/** The answer of all three creation requests: the envelope around `Data`. */
export const SuccessCreateResponseModel = envelope(Data);
export type SuccessCreateResponseModel = Envelope<Data>;

/** The new profile's oid in a "v1/create-user" answer. */
export function createdPersonalProfileOid(model: SuccessCreateResponseModel): string | undefined {
  return model.data?.user?.businessAccountOid;
}

/** The new account's oid in a "v1/create-transaction-account" answer. */
export function createdTransactionAccountOid(model: SuccessCreateResponseModel): string | undefined {
  return model.data?.businessAccountOid;
}
