import { Codes, ok } from '../envelope';
import { ApiError, type ApiRouter } from '../router';

/** The business account the user's next sign-in opens first: any account of which the user is an active member. */
export function registerSetDefaultRoutes(router: ApiRouter): void {
  router.post('create', 'v1/business/set-default', ({ user, body, requireMember }) => {
    const accountOid = body.business_account_oid;
    if (typeof accountOid !== 'string' || accountOid === '') throw new ApiError(Codes.invalid, '"business_account_oid" must be text.', 422);
    requireMember(accountOid);
    user.default_business_account_oid = accountOid;
    return ok({ business_account_oid: accountOid }, 'The default account is set.');
  });
}
