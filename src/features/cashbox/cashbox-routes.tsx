import { definePage, lazyPage } from '../../core/navigation/route-definition';

/** Which of the two tabs a cashbox screen is: the cashbox, or its summary mode. */
export interface CashboxScreenArgs {
  readonly isSummary: boolean;
}

const cashboxArgs = (raw: unknown): CashboxScreenArgs => ({ isSummary: raw !== null && typeof raw === 'object' && (raw as Record<string, unknown>).isSummary === true });

export const cashboxRoutes = {
  /** `CashboxScreen` as a page of its own, with its own `CashboxCubit`; the dashboard shows the same screen in its tabs. */
  cashbox: definePage<CashboxScreenArgs>('/cashbox', lazyPage(() => import('./presentation/pages/cashbox-page').then((m) => m.cashboxPage)), {
    fromArgument: cashboxArgs,
  }),
};
