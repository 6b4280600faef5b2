import { at, list, obj, optStr, type Infer } from '../../core/codec/codec';
import { PersonalAccount } from './personal-account';
import { Tenant } from './tenant';

/**
 * The user's name, profiles and default accounts. The form also writes the
 * default business account oid as "default_company_oid", right after it.
 */
export const UserDetails = obj({
  defaultBusinessAccountOid: at('default_business_account_oid', optStr, { alsoWrittenAs: 'default_company_oid' }),
  name: optStr,
  businessAccounts: at('business_accounts', list(Tenant)),
  defaultPersonalAccountOid: at('default_personal_account_oid', optStr),
  personalAccounts: at('personal_accounts', list(PersonalAccount)),
});
export type UserDetails = Infer<typeof UserDetails>;
