import { definePage, lazyPage } from '../../core/navigation/route-definition';
import { statementRoutes as contracts } from '../../shared/routes/report-routes';

/** The report screens with a page of their own, each with its state holders, opened by the report catalogue. */
export const statementRoutes = {
  /** One party's statement for a period. */
  partyStatement: definePage<void>(
    contracts.partyStatement,
    lazyPage(() => import('./presentation/pages/party-statement-page').then((m) => m.partyStatementPage)),
  ),
  /** One wallet's money in and out for a period, with its ledger. */
  walletStatement: definePage<void>(
    contracts.walletStatement,
    lazyPage(() => import('./presentation/pages/wallet-statement-page').then((m) => m.walletStatementPage)),
  ),
  /** A wallet's cash flow by day, week or month, with its chart. */
  cashFlow: definePage<void>(
    contracts.cashFlow,
    lazyPage(() => import('./presentation/pages/cash-flow-page').then((m) => m.cashFlowPage)),
  ),
  /** The ageing of what is to be received or paid. */
  dueReminder: definePage<void>(
    contracts.dueReminder,
    lazyPage(() => import('./presentation/pages/due-reminder-page').then((m) => m.dueReminderPage)),
  ),
};
