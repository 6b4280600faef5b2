import type { UserCacheSource } from '../../../session/store/user-cache-source';
import type { Tenant } from '../../../session/user/tenant';

/** The cached profiles ("user_profile_list"), or none when nothing is cached; answers at once. */
export class GetUserProfileListUsecase {
  constructor(private readonly cache: UserCacheSource) {}

  call(): readonly Tenant[] {
    return this.cache.getUserProfileList() ?? [];
  }
}
