/**
 * The pictures of the quick menu, by role. The same role has the same
 * picture everywhere on the home tab (the sections and the balance cards
 * reuse the party, cash-in, cash-out and expense pictures).
 */
export const QuickMenuGlyph = Object.freeze({
  edit: 0xea98,
  cashIn: 0xea11,
  cashOut: 0xea20,
  wallet: 0xeb75,
  expense: 0xedfa,
  party: 0xebf2,
  transfer: 0xf1f4,
  report: 0xeecb,
  advance: 0xeb82,
  transaction: 0xedfd,
  stock: 0xf2c9,
  invoice: 0xeb67,
  customer: 0xeb4d,
  supplier: 0xebc4,
  general: 0xebb6,
  selectAll: 0xf074,
});

const byName: ReadonlyMap<string, number> = new Map([
  ['edit_menu', QuickMenuGlyph.edit],
  ['cash_in_icon', QuickMenuGlyph.cashIn],
  ['cash_in', QuickMenuGlyph.cashIn],
  ['cash_out_icon', QuickMenuGlyph.cashOut],
  ['cash_out', QuickMenuGlyph.cashOut],
  ['wallet_icon', QuickMenuGlyph.wallet],
  ['wallet', QuickMenuGlyph.wallet],
  ['expense_icon', QuickMenuGlyph.expense],
  ['expense', QuickMenuGlyph.expense],
  ['party_icon', QuickMenuGlyph.party],
  ['party', QuickMenuGlyph.party],
  ['balance_transfer', QuickMenuGlyph.transfer],
  ['transfer', QuickMenuGlyph.transfer],
  ['report', QuickMenuGlyph.report],
  ['adjustment_report', QuickMenuGlyph.report],
  ['sales_report', QuickMenuGlyph.report],
  ['transaction_report', QuickMenuGlyph.report],
  ['advance', QuickMenuGlyph.advance],
  ['advance_payment', QuickMenuGlyph.advance],
  ['add_transaction', QuickMenuGlyph.transaction],
  ['create_transaction', QuickMenuGlyph.transaction],
  ['transaction', QuickMenuGlyph.transaction],
  ['stock', QuickMenuGlyph.stock],
  ['invoice', QuickMenuGlyph.invoice],
  ['customer', QuickMenuGlyph.customer],
  ['supplier', QuickMenuGlyph.supplier],
]);

/**
 * The picture of a menu item: the icon name when it is present and not
 * empty, else the fallback name, lower-cased (not trimmed) and compared
 * exactly; any other name has the shared general picture.
 */
export function resolveTransactionIcon(iconName: string | undefined, fallbackName?: string): number {
  const name = iconName !== undefined && iconName !== '' ? iconName : (fallbackName ?? '');
  return byName.get(name.toLowerCase()) ?? QuickMenuGlyph.general;
}

/** The grid's own last entry, which opens the editor. */
export const EDIT_MENU_ID = 'edit_menu';
