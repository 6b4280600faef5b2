/*
 * Works by deny lists: a route is open unless the owner-only check or one of the two sets closes
 * it, so a new route is open to everyone until it is listed.
 */
import type { AppProfileContext } from './app-profile-context';

const closedToPersonal = new Set(['/staffManage', '/import', '/importParty', '/party', '/stockScreen', '/settings']);
const closedToStaff = new Set(['/staffManage', '/import', '/calculator']);

/** Which routes the current role and profile may open, and whether totals may be shown. */
export class AppPermissionService {
  constructor(private readonly context: AppProfileContext) {}

  get canViewTotalBalance(): boolean {
    return !this.context.isStaff;
  }

  isRouteAllowed(route?: string | null): boolean {
    if (route === undefined || route === null) return true;
    if (route === '/notebook') return this.context.isOwner;
    // The two sets add up: personal staff lose '/party' here and '/calculator' on the next line.
    if (this.context.isPersonal && closedToPersonal.has(route)) return false;
    if (this.context.isStaff && closedToStaff.has(route)) return false;
    return true;
  }
}
