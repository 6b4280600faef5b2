import { definePage, lazyPage } from '../../core/navigation/route-definition';

/** The report screens with a page of their own, each with its state holders, opened by the report catalogue. */
export const statementRoutes = {
  /** One party's statement for a period. */
  partyStatement: definePage<void>(
    '/party_statement',
    lazyPage(() => import('./presentation/pages/party-statement-page').then((m) => m.partyStatementPage)),
    { fromArgument: () => undefined },
  ),
  /** One wallet's money in and out for a period, with its ledger. */
  walletStatement: definePage<void>(
    '/wallet_statement',
    lazyPage(() => import('./presentation/pages/wallet-statement-page').then((m) => m.walletStatementPage)),
    { fromArgument: () => undefined },
  ),
  /** A wallet's cash flow by day, week or month, with its chart. */
  cashFlow: definePage<void>(
    '/cash_flow',
    lazyPage(() => import('./presentation/pages/cash-flow-page').then((m) => m.cashFlowPage)),
    { fromArgument: () => undefined },
  ),
  /** The ageing of what is to be received or paid. */
  dueReminder: definePage<void>(
    '/due_reminder',
    lazyPage(() => import('./presentation/pages/due-reminder-page').then((m) => m.dueReminderPage)),
    { fromArgument: () => undefined },
  ),
};
