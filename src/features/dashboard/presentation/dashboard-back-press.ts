import { sl } from '../../../core/dependency/service-locator';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { SystemBackButton } from '../../../platform/back-button/system-back-button';

let exitConfirmLoading = false;

/**
 * The dashboard's back press. On a tab other than the first, `selectFirstTab`
 * runs and nothing else happens; on the first tab the exit confirmation
 * opens, and "Exit" leaves the app while the dashboard is still shown.
 * Nothing happens when the page was popped already.
 */
export async function handleDashboardBackPress(
  navigator: NavigatorState,
  didPop: boolean,
  selectFirstTab: () => void,
  selectedIndex: number,
  stillShown: () => boolean,
): Promise<void> {
  if (didPop) return;
  if (selectedIndex !== 0) {
    selectFirstTab();
    return;
  }
  // The confirmation loads with its first showing, not with the dashboard; a second press while it loads opens no second one.
  if (exitConfirmLoading) return;
  exitConfirmLoading = true;
  const { showExitConfirmDialog } = await import('./widgets/exit-confirm-dialog').finally(() => (exitConfirmLoading = false));
  if (!stillShown()) return;
  const exit = await showExitConfirmDialog(navigator);
  if (exit === true && stillShown()) sl.get(SystemBackButton).exitApp();
}
