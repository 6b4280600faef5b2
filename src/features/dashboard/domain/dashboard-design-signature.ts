import type { DashboardPermissions, DashboardRuntimeConfig } from '../data/dashboard-runtime-config';

/** Text order by character code, as a plain comparison sorts. */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The section names joined with ",", "|", then the tab names joined with ",". */
export function layoutSignature(config: DashboardRuntimeConfig): string {
  return `${config.layout.sections.map((s) => s.name).join(',')}|${config.layout.tabs.map((t) => t.name).join(',')}`;
}

/** Each menu item's id, icon name, English and Bengali label joined with ":", the items with "|", in list order. */
export function menuSignature(config: DashboardRuntimeConfig): string {
  return config.menuItems.map((item) => [item.id ?? '', item.iconName ?? '', item.labelEn ?? '', item.labelBn ?? ''].join(':')).join('|');
}

/** The keys sorted, each as "key:" and its values sorted and joined with ","; the entries joined with "|". */
export function permissionSignature(permissions: DashboardPermissions): string {
  return [...permissions.keys()]
    .sort(byCode)
    .map((key) => `${key}:${[...(permissions.get(key) ?? [])].sort(byCode).join(',')}`)
    .join('|');
}

/**
 * Whether a newly resolved dashboard differs from the one shown: none at all
 * (the profile is gone) is a change; otherwise the type, role and membership
 * texts, then the layout, menu and permission signatures, compared exactly.
 * The order of permission keys and values is no change; a new menu order is.
 */
export function dashboardDesignChanged(shown: DashboardRuntimeConfig, latest: DashboardRuntimeConfig | null): boolean {
  if (latest === null) return true;
  return (
    shown.tenantType !== latest.tenantType ||
    shown.role !== latest.role ||
    shown.membershipStatus !== latest.membershipStatus ||
    layoutSignature(shown) !== layoutSignature(latest) ||
    menuSignature(shown) !== menuSignature(latest) ||
    permissionSignature(shown.permissions) !== permissionSignature(latest.permissions)
  );
}
