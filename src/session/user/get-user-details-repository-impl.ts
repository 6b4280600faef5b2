/*
 * Fetches the user details when the device is online and stores the profiles together with the one
 * chosen as current. The fetch comes first and its failure ends the call, so a failed refresh
 * leaves the cache as it was. The choice falls back step by step, from the profile remembered in
 * the cache to the first in the list, and a user without profiles has the earlier selection
 * cleared instead.
 */
import type { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import { whenOnline } from '../../core/api/repository';
import type { UserCacheSource } from '../store/user-cache-source';
import { GetUserDetailsRepository } from './get-user-details-repository';
import type { GetUserDetailsResponseModel } from './get-user-details-response-model';
import type { Tenant } from './tenant';
import type { UserDetails } from './user-details';
import type { GetUserDetailsRemote } from './get-user-details-remote';

const present = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/** The first profile whose membership is active, in any case (not trimmed). */
function firstActiveTenant(tenants: readonly Tenant[]): Tenant | undefined {
  return tenants.find((t) => (t.membershipStatus ?? '').toLowerCase() === 'active');
}

/**
 * The current profile: the one chosen before, else the service's default,
 * else the first active one, else the first.
 */
function selectTenant(tenants: readonly Tenant[], remembered: string | undefined, serviceDefault: string | undefined): Tenant {
  // The `undefined` guards matter because a profile's `oid` is optional: an unguarded search for
  // `undefined` would pick the first profile without an oid. An oid that is no longer listed falls
  // through to the next rule, so with remembered C, default A and profiles A and B the result is
  // A. The list must not be empty, or `tenants[0]` is undefined.
  return (
    (remembered !== undefined ? tenants.find((t) => t.oid === remembered) : undefined) ??
    (serviceDefault !== undefined ? tenants.find((t) => t.oid === serviceDefault) : undefined) ??
    firstActiveTenant(tenants) ??
    tenants[0]
  );
}

export class GetUserDetailsRepositoryImpl extends GetUserDetailsRepository {
  constructor(
    private readonly remote: GetUserDetailsRemote,
    private readonly cache: UserCacheSource,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  /** Probes connectivity, asks for the details, then caches the profiles with the current one. */
  async getGetUserDetailsData(): Promise<GetUserDetailsResponseModel> {
    const model = await whenOnline(this.probe, () => this.remote.getGetUserDetailsData());
    await this.cacheUserDetails(model.data);
    return model;
  }

  /** Writes the profiles and the chosen current one; each write awaited in turn. */
  private async cacheUserDetails(details: UserDetails | undefined): Promise<void> {
    const tenants = details?.businessAccounts ?? [];
    const serviceDefault = present(details?.defaultBusinessAccountOid);
    // Read before the writes below, which replace the stored choice with this refresh's.
    const remembered = present(this.cache.getDefaultSelectedUserBusinessAccountOid());
    const personal = present(details?.defaultPersonalAccountOid);
    if (personal !== undefined) await this.cache.saveDefaultPersonalAccountOid(personal);

    if (tenants.length > 0) {
      const selected = selectTenant(tenants, remembered, serviceDefault);
      await this.cache.saveUserProfileList(tenants);
      await this.cache.saveDefaultuserName(details?.name ?? '');
      await this.cache.saveDefaultSelectedUserBusinessAccountOid(selected.oid ?? '');
      await this.cache.saveUserProfile(selected);
      await this.cache.saveUserMenuList(selected.config);
      return;
    }
    // Clearing goes first so that the empty list and the name written after it stay. It also drops
    // the personal account oid saved above.
    await this.clearTenantSelection();
    await this.cache.saveUserProfileList([]);
    await this.cache.saveDefaultuserName(details?.name ?? '');
  }

  private async clearTenantSelection(): Promise<void> {
    await this.cache.clearCache();
    await this.cache.clearMenuList();
  }
}
