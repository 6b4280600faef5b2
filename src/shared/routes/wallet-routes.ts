import { routeContract } from '../../core/navigation/route-contract';

/** The wallet a statement is opened for; its name and type stand in until the service answers. */
export interface WalletDetailsArgs {
  readonly oid: string;
  readonly name?: string;
  readonly type?: string;
}

/** The statement's argument from a push by name: a wallet oid as text, or an object with "oid", "name" and "type". */
export function walletDetailsArgs(raw: unknown): WalletDetailsArgs {
  if (typeof raw === 'string') return { oid: raw };
  if (raw === null || typeof raw !== 'object') return { oid: '' };
  const record = raw as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { oid: text(record.oid) ?? '', name: text(record.name), type: text(record.type) };
}

export const walletRoutes = {
  /** The wallets of the current profile with their total, search and type chips. */
  walletList: routeContract('/walletList'),
  /** One wallet's statement. */
  walletDetails: routeContract<WalletDetailsArgs>('/walletDetails', walletDetailsArgs),
  /** Moves money between two wallets; closes with true once the transfer is done. */
  balanceTransfer: routeContract<void, boolean>('/balanceTransfer'),
  /** Sets a wallet's balance to the counted amount; returns no value, and its opener reloads whatever happened. */
  adjustBalance: routeContract('/adjustBalance'),
};
