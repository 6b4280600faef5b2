import { pickText } from '../../../core/language/app-localizations';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showCommonDialog, showCommonMessageDialog } from '../../../kit/dialogs/common-dialogs';
import { DASHBOARD_HOME, dashboardRoutes } from '../../../shared/routes/dashboard-routes';
import { invitationRoutes } from '../../../shared/routes/invitation-routes';
import { notebookRoutes, spreadsheetImportRoutes } from '../../../shared/routes/more-menu-routes';
import { serviceRoute } from '../../../shared/routes/service-routes';

/** What the router needs of the More screen when a row is tapped. */
export interface MoreRouterContext {
  /** The app's root navigator: every screen the menu opens covers the tab bar. */
  readonly navigator: NavigatorState;
  /** Whether the role text is "owner"; only then does the notebook open. */
  readonly isCurrentRole: boolean;
  readonly openAppearance: () => void;
}

/**
 * Opens what a tapped row stands for, on the root navigator. The screens
 * are the routes the service's route texts stand for (`serviceRoute`);
 * "/language" and "/import" (a switch and a group) and unknown routes do nothing.
 */
export function openMoreRoute(route: string | undefined, context: MoreRouterContext): void {
  const { navigator } = context;
  switch (route) {
    case '/appearance':
      context.openAppearance();
      return;
    case '/myInvitations':
      void navigator.push(invitationRoutes.myInvitations, { fromMenu: true });
      return;
    case '/notebook':
      if (context.isCurrentRole) void navigator.push(notebookRoutes.notebook);
      return;
    case '/staffManage':
    case '/accountSettings':
    case '/calculator':
    case '/setDefault':
    case '/profile':
    case '/customerSupport':
    case '/settings': {
      const screen = serviceRoute(route);
      if (screen !== undefined) void navigator.push(screen);
      return;
    }
    default:
      return;
  }
}

/** Opens what a tapped entry of a group stands for: the two imports; anything else does nothing. */
export function openMoreSubRoute(route: string | undefined, navigator: NavigatorState): void {
  if (route === '/importParty') void navigator.push(spreadsheetImportRoutes.importParty);
  else if (route === '/importTransaction') void navigator.push(spreadsheetImportRoutes.importTransaction);
}

/** What the clear-data dialog gives back: nothing when cancelled, else whether it worked and its message. */
export type ClearBusinessDataResult = { readonly success: boolean; readonly message?: string } | null;

/** The business administration's clear-data confirmation, loaded when the tile is first tapped. */
async function showClearBusinessDataDialog(navigator: NavigatorState): Promise<ClearBusinessDataResult> {
  return (await import('../../clear-business-data/views')).showClearBusinessDataDialog(navigator);
}

/**
 * The clean-business-account tile: only for the owner; the clear-data dialog,
 * then the success dialog (whose button restarts the app on the dashboard)
 * or the failure dialog. A cancelled dialog, or a screen no longer shown,
 * ends it.
 */
export async function onCleanBusinessAccount(
  context: { readonly navigator: NavigatorState; readonly isCurrentRole: boolean; readonly isEnglish: boolean; readonly stillShown: () => boolean },
  openDialog: (navigator: NavigatorState) => Promise<ClearBusinessDataResult> = showClearBusinessDataDialog,
): Promise<void> {
  const { navigator, isEnglish } = context;
  if (!context.isCurrentRole) return;
  const result = await openDialog(navigator);
  if (result === null || !context.stillShown()) return;
  if (result.success) {
    const root = navigator.root;
    void showCommonMessageDialog(
      root,
      pickText(isEnglish, 'Success', 'সফল'),
      pickText(isEnglish, 'Business data cleared successfully.', 'ব্যবসার ডেটা সফলভাবে মুছে ফেলা হয়েছে।'),
      () => {
        root.pop();
        void root.pushAndRemoveUntil(dashboardRoutes.dashboard.route(DASHBOARD_HOME), () => false);
      },
    );
    return;
  }
  const message = result.message === undefined || result.message === '' ? pickText(isEnglish, 'Could not clear business data. Please try again.', 'ব্যবসার ডেটা মুছে ফেলা যায়নি। আবার চেষ্টা করুন।') : result.message;
  showCommonDialog(navigator, pickText(isEnglish, 'Failed', 'ব্যর্থ'), message);
}
