import { sl } from '../../../core/dependency/service-locator';
import type { RouteDefinition } from '../../../core/navigation/route-definition';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { AppProfileContext } from '../../../session/profile/app-profile-context';
import { AppProfileType } from '../../../session/profile/app-profile-type';
import { homeTargetRoutes } from '../presentation/home/home-target-routes';
import { quickMenuTargetFor, type QuickMenuTarget } from './quick-menu-targets';
import { dashboardRoutes, DashboardTabTarget } from '../../../shared/routes/dashboard-routes';

type PushTarget = Exclude<QuickMenuTarget, 'party' | 'createTransaction'>;

/** The screen of each target that is a plain push. */
const screens: Readonly<Record<PushTarget, RouteDefinition<void, unknown>>> = {
  report: homeTargetRoutes.report,
  cashIn: homeTargetRoutes.cashIn,
  cashOut: homeTargetRoutes.cashOut,
  wallet: homeTargetRoutes.wallet,
  advance: homeTargetRoutes.advance,
  expense: homeTargetRoutes.expense,
  balanceTransfer: homeTargetRoutes.balanceTransfer,
  underDevelopment: homeTargetRoutes.underDevelopment,
};

/** Opens what a quick-menu entry stands for. */
export class DashboardQuickMenuNavigator {
  /**
   * Pushes the screen of the id on the root navigator, above the tab bar,
   * and completes when it is closed. The party entry restarts the app at the
   * dashboard's party tab instead and completes at once.
   */
  static async navigate(navigator: NavigatorState, id: string): Promise<void> {
    const root = navigator.root;
    const target = quickMenuTargetFor(id);
    if (target === 'party') {
      void root.pushAndRemoveUntil(dashboardRoutes.dashboard.route({ tab: DashboardTabTarget.party, index: 0 }), () => false);
      return;
    }
    if (target === 'createTransaction') {
      const personal = sl.get(AppProfileContext).currentProfile === AppProfileType.personal;
      await (personal ? root.push(homeTargetRoutes.personalCreateTransaction, {}) : root.push(homeTargetRoutes.createTransaction));
      return;
    }
    await root.push(screens[target]);
  }
}
