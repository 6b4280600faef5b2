import { definePage, lazyPage } from '../../core/navigation/route-definition';

/** The wallet a statement is opened for; its name and type stand in until the service answers. */
export interface WalletDetailsArgs {
  readonly oid: string;
  readonly name?: string;
  readonly type?: string;
}

export const walletRoutes = {
  /** The wallets of the current profile with their total, search and type chips. */
  walletList: definePage('WalletListScreen', lazyPage(() => import('./presentation/pages/wallet-list-page').then((m) => m.walletListPage))),
  /** Adds a bank or mobile-money wallet; on success a fresh wallet list takes its place and the list's. */
  addWallet: definePage('AddWalletScreen', lazyPage(() => import('./presentation/pages/add-wallet-page').then((m) => m.addWalletPage))),
  /** One wallet's statement. */
  walletDetails: definePage<WalletDetailsArgs>('WalletDetailsScreen', lazyPage(() => import('./presentation/pages/wallet-details-page').then((m) => m.walletDetailsPage)), {
    fromArgument: (raw) => walletDetailsArgs(raw),
  }),
  /** Moves money between two wallets; closes with true once the transfer is done. */
  balanceTransfer: definePage<void, boolean>(
    'BalanceTransferScreen',
    lazyPage(() => import('./presentation/pages/balance-transfer-page').then((m) => m.balanceTransferPage)),
  ),
  /** Sets a wallet's balance to the counted amount; returns no value, and its opener reloads whatever happened. */
  adjustBalance: definePage('AdjustBalanceScreen', lazyPage(() => import('./presentation/pages/adjust-balance-page').then((m) => m.adjustBalancePage))),
};

/** The statement's argument from a push by name: a wallet oid as text, or an object with "oid", "name" and "type". */
function walletDetailsArgs(raw: unknown): WalletDetailsArgs {
  if (typeof raw === 'string') return { oid: raw };
  if (raw === null || typeof raw !== 'object') return { oid: '' };
  const record = raw as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { oid: text(record.oid) ?? '', name: text(record.name), type: text(record.type) };
}
