import { definePage, lazyPage } from '../../core/navigation/route-definition';
import type { AdvancePaymentItem } from './data/advance-payment-item';
import { advanceRoutes as contracts } from '../../shared/routes/cash-flow-routes';

/** The advance a details page opens: the list's row at once, then the details of the oid. */
export interface AdvanceDetailsArgs {
  readonly row: AdvancePaymentItem;
  /** Empty: the row's id, else its party oid. */
  readonly oid: string;
}

/** The argument of a push by name: an object with "row" and "oid", anything else an empty row. */
function advanceDetailsArgs(raw: unknown): AdvanceDetailsArgs {
  const record = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const row = record.row !== null && typeof record.row === 'object' ? (record.row as AdvancePaymentItem) : {};
  return { row, oid: typeof record.oid === 'string' ? record.oid : '' };
}

export const advanceRoutes = {
  /** `AdvanceScreen.provider`: the advance list, 20 a page. */
  advanceList: definePage<void>(contracts.advanceList, lazyPage(() => import('./presentation/pages/advance-list-page').then((m) => m.advanceListPage))),
  /** `AdvanceDetailsScreen.provider(row, oid)`. */
  advanceDetails: definePage<AdvanceDetailsArgs>(
    '/advanceDetails',
    lazyPage(() => import('./presentation/pages/advance-details-page').then((m) => m.advanceDetailsPage)),
    { carriesName: false, fromArgument: advanceDetailsArgs },
  ),
  /** `AddAdvanceScreen.provider`: completes with true after an advance was recorded. */
  addAdvance: definePage<void, boolean>('/addAdvance', lazyPage(() => import('./presentation/pages/add-advance-page').then((m) => m.addAdvancePage)), {
    carriesName: false,
    fromArgument: () => undefined,
  }),
};
