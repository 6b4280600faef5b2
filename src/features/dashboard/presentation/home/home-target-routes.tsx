import { definePage } from '../../../../core/navigation/route-definition';
import { UnderDevelopmentWidget } from '../../../../kit/widgets/under-development-widget';
import { advanceRoutes, cashFlowRoutes } from '../../../../shared/routes/cash-flow-routes';
import { reportRoutes } from '../../../../shared/routes/report-routes';
import { personalCategoryRoutes, transactionRoutes } from '../../../../shared/routes/transaction-routes';
import { walletRoutes } from '../../../../shared/routes/wallet-routes';

/**
 * The screens the home tab opens: those of the wallet, transaction,
 * cash-flow and advance features.
 */
export const homeTargetRoutes = {
  adjustBalance: walletRoutes.adjustBalance,
  walletDetails: walletRoutes.walletDetails,
  wallet: walletRoutes.walletList,
  balanceTransfer: walletRoutes.balanceTransfer,
  transactionDetails: transactionRoutes.transactionDetails,
  createTransaction: transactionRoutes.createTransaction,
  personalCreateTransaction: personalCategoryRoutes.personalCreateTransaction,
  report: reportRoutes.report,
  cashIn: cashFlowRoutes.cashInList,
  cashOut: cashFlowRoutes.cashOutList,
  advance: advanceRoutes.advanceList,
  expense: cashFlowRoutes.expenseList,
  underDevelopment: definePage<void>('/underDevelopment', () => <UnderDevelopmentWidget />, { carriesName: false }),
};
