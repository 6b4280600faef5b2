import type { Tenant } from '../../../session/user/tenant';
import { DashboardSection, DashboardTab } from '../domain/dashboard-tab';
import { dashboardLayoutForApi, type DashboardRuntimeConfig } from './dashboard-runtime-config';

const isInvited = (status: string) => status.trim().toLowerCase() === 'invited';
const isActive = (status: string) => status.trim().toLowerCase() === 'active';

/**
 * Resolves the dashboard of the current profile. The packaged layout table is
 * not read yet; every profile gets the built-in layout of its type, and a
 * membership that is not active the one-tab layout.
 */
export class DashboardRuntimeConfigResolver {
  private constructor() {}

  /**
   * Gets the packaged layout table ready for the rest of the run. The table
   * is not read yet, so there is nothing to load and this completes at once.
   */
  static async warmUp(): Promise<void> {}

  static resolveSync(tenant: Tenant | null | undefined): DashboardRuntimeConfig | null {
    if (tenant === null || tenant === undefined) return null;
    const membershipStatus = tenant.membershipStatus ?? 'Active';
    const tenantType = tenant.tenantType ?? '';
    const role = tenant.role ?? '';
    if (isInvited(membershipStatus) || !isActive(membershipStatus)) {
      return {
        tenantType,
        role,
        membershipStatus,
        layout: { sections: [isInvited(membershipStatus) ? DashboardSection.invitedAccount : DashboardSection.inactiveAccount], tabs: [DashboardTab.home] },
        menuItems: [],
        permissions: new Map(),
      };
    }
    const layout = dashboardLayoutForApi(tenant.tenantType);
    if (layout === undefined) return null;
    return { tenantType, role, membershipStatus, layout, menuItems: tenant.config, permissions: new Map() };
  }
}
