import type { AppProfileContext } from '../../../session/profile/app-profile-context';

/** The current profile's oid as the cash-flow forms and lists send it ("" without a profile), read anew at each call. */
export const accountOidOf =
  (profile: AppProfileContext) =>
  (): string =>
    profile.tenantOid;
