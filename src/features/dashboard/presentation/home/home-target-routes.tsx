import { definePage } from '../../../../core/navigation/route-definition';
import { UnderDevelopmentWidget } from '../../../../kit/widgets/under-development-widget';
import { advanceRoutes } from '../../../advance/index';
import { cashFlowRoutes } from '../../../cash-flow/index';
import { personalCategoryRoutes } from '../../../personal-category/index';
import { reportRoutes } from '../../../report/index';
import { transactionRoutes } from '../../../transaction/index';
import { walletRoutes } from '../../../wallet/index';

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
  underDevelopment: definePage<void>('UnderDevelopmentScreen', () => <UnderDevelopmentWidget />, { carriesName: false }),
};
