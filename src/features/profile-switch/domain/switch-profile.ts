import type { UserCacheSource } from '../../../session/store/user-cache-source';
import type { GetUserMenuList } from '../../../session/user/get-user-menu-list';
import type { GetUserDetailsUsecase } from '../../../session/user/get-user-details-usecase';
import type { Tenant } from '../../../session/user/tenant';

/** What a switch changes on the device, to put back when the switch does not go through. */
interface StoredSelection {
  readonly selectedOid: string | undefined;
  readonly profile: Tenant | undefined;
  readonly menu: readonly GetUserMenuList[] | undefined;
  readonly profiles: readonly Tenant[] | undefined;
}

export type SwitchOutcome = { readonly kind: 'switched' } | { readonly kind: 'abandoned' } | { readonly kind: 'failed'; readonly error: unknown };

export interface SwitchSteps {
  /** Whether the sheet is still shown. */
  readonly stillShown: () => boolean;
  /** Shows the loading dialog; the function returned closes it. */
  readonly showLoading: () => () => void;
}

/**
 * Makes the chosen profile the stored selection, the current profile and its
 * menu, then refreshes the user details. When the sheet is gone before the
 * refresh starts, or the refresh fails, the previous profile's stored values
 * are put back, so later requests never take their account from a profile
 * the screen does not show.
 */
export class ProfileSwitcher {
  constructor(
    private readonly cache: UserCacheSource,
    private readonly getUserDetails: GetUserDetailsUsecase,
  ) {}

  async switchTo(tenant: Tenant, steps: SwitchSteps): Promise<SwitchOutcome> {
    const previous = this.snapshot();
    await this.cache.saveDefaultSelectedUserBusinessAccountOid(tenant.oid ?? '');
    await this.cache.saveUserProfile(tenant);
    await this.cache.saveUserMenuList(tenant.config);
    if (!steps.stillShown()) {
      await this.restore(previous);
      return { kind: 'abandoned' };
    }
    const closeLoading = steps.showLoading();
    try {
      await this.getUserDetails.call();
    } catch (error) {
      closeLoading();
      await this.restore(previous);
      return { kind: 'failed', error };
    }
    closeLoading();
    return { kind: 'switched' };
  }

  private snapshot(): StoredSelection {
    return {
      selectedOid: this.cache.getDefaultSelectedUserBusinessAccountOid(),
      profile: this.cache.getUserProfile(),
      menu: this.cache.getUserMenuList(),
      profiles: this.cache.getUserProfileList(),
    };
  }

  private async restore(previous: StoredSelection): Promise<void> {
    await this.cache.saveDefaultSelectedUserBusinessAccountOid(previous.selectedOid ?? '');
    if (previous.profile !== undefined) await this.cache.saveUserProfile(previous.profile);
    if (previous.menu !== undefined) await this.cache.saveUserMenuList(previous.menu);
    else await this.cache.clearMenuList();
    if (previous.profiles !== undefined) await this.cache.saveUserProfileList(previous.profiles);
  }
}
