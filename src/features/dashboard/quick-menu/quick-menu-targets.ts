/** What a quick-menu entry opens. */
export type QuickMenuTarget =
  | 'createTransaction'
  | 'report'
  | 'cashIn'
  | 'cashOut'
  | 'wallet'
  | 'party'
  | 'advance'
  | 'expense'
  | 'balanceTransfer'
  | 'underDevelopment';

const targets: ReadonlyMap<string, QuickMenuTarget> = new Map([
  ['add_transaction', 'createTransaction'],
  ['create_transaction', 'createTransaction'],
  ['report', 'report'],
  ['cash_in', 'cashIn'],
  ['cash_out', 'cashOut'],
  ['wallet', 'wallet'],
  ['party', 'party'],
  ['advance', 'advance'],
  ['advance_payment', 'advance'],
  ['expense', 'expense'],
  ['balance_transfer', 'balanceTransfer'],
]);

/** The target of a menu id; every id no screen knows ("transfer", "stock", the report variants, "") opens the under-development page. */
export function quickMenuTargetFor(id: string): QuickMenuTarget {
  return targets.get(id) ?? 'underDevelopment';
}
