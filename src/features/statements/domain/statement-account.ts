import { sl } from '../../../core/dependency/service-locator';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { UserCacheSource } from '../../../session/store/user-cache-source';

/** The current profile's oid, "" without one. */
export const tenantOid = () => sl.get(UserCacheSource).getUserProfile()?.oid ?? '';

/** The account the wallet reports are asked for: the stored personal account in the personal profile when there is one, else the current profile's. */
export function statementAccountOid(context: AppProfileContext = sl.get(AppProfileContext)): string {
  if (context.isPersonal && context.defaultPersonalAccountOid !== '') return context.defaultPersonalAccountOid;
  return context.tenantOid;
}
