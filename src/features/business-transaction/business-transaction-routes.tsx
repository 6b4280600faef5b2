import { definePage, lazyPage } from '../../core/navigation/route-definition';
import type { RivovaProfilePartyList } from '../../shared/party/party-list';

/** How the business form was opened: for a preset party (which the user cannot change), or from the cashbox. */
export interface CreateTransactionArgs {
  readonly presetParty?: RivovaProfilePartyList;
  /** After the receipt the form closes with true. */
  readonly fromCashbox?: boolean;
}

const createTransactionPage = lazyPage<CreateTransactionArgs>(() => import('./presentation/pages/create-transaction-page').then((m) => m.createTransactionPage));

const argsOf = (raw: unknown): CreateTransactionArgs => {
  if (raw === null || typeof raw !== 'object') return {};
  const fields = raw as Record<string, unknown>;
  const preset = fields.presetParty;
  return { presetParty: preset !== null && typeof preset === 'object' ? (preset as RivovaProfilePartyList) : undefined, fromCashbox: fields.fromCashbox === true };
};

export const businessTransactionRoutes = {
  /** `CreateTransactionScreen.provider()`: the business form without a preset party. Completes with true only from the cashbox. */
  createTransaction: definePage<void, boolean>('CreateTransactionScreen', () => createTransactionPage({}), { carriesName: false, preload: createTransactionPage.preload }),
  /** `CreateTransactionScreen.provider(presetParty)`, or the cashbox's opening with `fromCashbox`. */
  createTransactionFor: definePage<CreateTransactionArgs, boolean>('CreateTransactionScreen.provider', createTransactionPage, { carriesName: false, fromArgument: argsOf }),
};
