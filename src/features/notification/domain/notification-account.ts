import type { Tenant } from '../../../session/user/tenant';

/**
 * The business account a notification list is opened for: the one asked for
 * (a push message's, say) only when it is one of the user's cached profiles,
 * otherwise the current profile's; "" when there is neither.
 */
export function notificationAccountOid(requested: string | undefined, profiles: readonly Tenant[] | undefined, current: Tenant | undefined): string {
  const wanted = requested?.trim() ?? '';
  if (wanted !== '' && (profiles ?? []).some((profile) => profile.oid === wanted)) return wanted;
  return current?.oid ?? '';
}
