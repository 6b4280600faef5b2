import type { AnyRouteContract } from '../../core/navigation/route-contract';
import { invitationRoutes } from './invitation-routes';
import { accountSettingsRoutes, calculatorRoutes, customerSupportRoutes, notebookRoutes, setDefaultRoutes, settingsRoutes, spreadsheetImportRoutes, staffManageRoutes } from './more-menu-routes';
import { notificationRoutes } from './notification-routes';
import { profileRoutes } from './profile-routes';
import { statementRoutes } from './report-routes';

/**
 * The route texts the service sends (the More menu's rows, the report
 * catalogue's entries, a push message's target) and the routes they stand
 * for. A text that is not here opens nothing by itself.
 */
const serviceRouteTable: ReadonlyMap<string, AnyRouteContract> = new Map<string, AnyRouteContract>([
  ['/notebook', notebookRoutes.notebook],
  ['/staffManage', staffManageRoutes.staffManage],
  ['/accountSettings', accountSettingsRoutes.accountSettings],
  ['/calculator', calculatorRoutes.calculator],
  ['/setDefault', setDefaultRoutes.setDefault],
  ['/profile', profileRoutes.profile],
  ['/customerSupport', customerSupportRoutes.customerSupport],
  ['/settings', settingsRoutes.settings],
  ['/importParty', spreadsheetImportRoutes.importParty],
  ['/importTransaction', spreadsheetImportRoutes.importTransaction],
  ['/party_statement', statementRoutes.partyStatement],
  ['/wallet_statement', statementRoutes.walletStatement],
  ['/cash_flow', statementRoutes.cashFlow],
  ['/due_reminder', statementRoutes.dueReminder],
  ['/invitationGate', invitationRoutes.invitationGate],
  ['/notifications', notificationRoutes.notifications],
]);

/** The route a text of the service stands for, if any. */
export function serviceRoute(text: string | undefined): AnyRouteContract | undefined {
  return text === undefined ? undefined : serviceRouteTable.get(text);
}

/** The route texts the table answers. */
export const serviceRouteTexts: readonly string[] = [...serviceRouteTable.keys()];
