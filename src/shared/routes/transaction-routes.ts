import { routeContract } from '../../core/navigation/route-contract';
import type { RivovaProfilePartyList } from '../party/party-list';

/** The transaction a details page opens. */
export interface TransactionDetailsArgs {
  readonly oid: string;
}

/** The argument of a push by name: an oid as text, or an object with "oid". */
export function transactionDetailsArgs(raw: unknown): TransactionDetailsArgs {
  if (typeof raw === 'string') return { oid: raw };
  const oid = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>).oid : undefined;
  return { oid: typeof oid === 'string' ? oid : '' };
}

/** How the business form was opened: for a preset party (which the user cannot change), or from the cashbox. */
export interface CreateTransactionArgs {
  readonly presetParty?: RivovaProfilePartyList;
  /** After the receipt the form closes with true. */
  readonly fromCashbox?: boolean;
}

/** The argument of a push by name of the form for a party. */
export function createTransactionArgs(raw: unknown): CreateTransactionArgs {
  if (raw === null || typeof raw !== 'object') return {};
  const fields = raw as Record<string, unknown>;
  const preset = fields.presetParty;
  return { presetParty: preset !== null && typeof preset === 'object' ? (preset as RivovaProfilePartyList) : undefined, fromCashbox: fields.fromCashbox === true };
}

/** The business transaction form, shown by the business-transaction feature. */
export const businessTransactionRoutes = {
  /** The business form without a preset party. Completes with true only from the cashbox. */
  createTransaction: routeContract<void, boolean>('/createTransaction'),
  /** The business form for a preset party, or the cashbox's opening with `fromCashbox`. */
  createTransactionFor: routeContract<CreateTransactionArgs, boolean>('/createTransactionFor', createTransactionArgs),
};

export const transactionRoutes = {
  /** One transaction's details, loading as the page opens. */
  transactionDetails: routeContract<TransactionDetailsArgs>('/transactionDetails', transactionDetailsArgs),
  /** The business create-transaction form without a preset party. */
  createTransaction: businessTransactionRoutes.createTransaction,
  /** The business create-transaction form for a preset party, which the user cannot change. */
  createTransactionFor: businessTransactionRoutes.createTransactionFor,
};

/**
 * The personal form's argument. A screen of another feature opens it
 * without a category; the category screens hand theirs to their own page.
 */
export interface PersonalFormArgs {
  readonly initialCategory?: undefined;
}

export const personalCategoryRoutes = {
  /** Records one personal income or expense; completes with true after a save. A push by name opens the form without a category. */
  personalCreateTransaction: routeContract<PersonalFormArgs, boolean>('/personalCreateTransaction', () => ({})),
};
