import { at, firstOf, obj, optStr, type Infer } from '../../../core/codec/codec';
import { optIsoDateTime } from '../../../core/codec/iso-date-time';
import { ADVANCE_BALANCE_KEYS } from '../../../shared/party/advance-balance-keys';
import { lenientMoney, optMoney } from '../../../core/money/money-codec';


/** One party's profile, as its ledger page shows it; its figures are taka to the paisa. */
export const RivovaProfileParty = obj({
  id: optStr,
  name: optStr,
  phone: optStr,
  email: optStr,
  address: optStr,
  image: optStr,
  openingBalance: at('opening_balance', optMoney),
  currentBalance: at('current_balance', optMoney),
  /** The balance the page shows by its absolute value. */
  amount: optMoney,
  /** "customer", "supplier" or "customer_supplier". */
  partyType: at('party_type', optStr),
  partyTypeLabelEn: at('party_type_label_en', optStr),
  partyTypeLabelBn: at('party_type_label_bn', optStr),
  /** "payable" when the business owes the party; anything else reads as receivable. */
  balanceType: at('balance_type', optStr),
  balanceTypeLabelEn: at('balance_type_label_en', optStr),
  balanceTypeLabelBn: at('balance_type_label_bn', optStr),
  summaryBalanceLabelBn: at('summary_balance_label_bn', optStr),
  summaryBalanceLabelEn: at('summary_balance_label_en', optStr),
  isCash: at('is_cash', optStr),
  advanceBalance: firstOf(ADVANCE_BALANCE_KEYS, lenientMoney),
});
export type RivovaProfileParty = Infer<typeof RivovaProfileParty>;

/** One entry of a party's ledger; its figures are taka to the paisa. */
export const RivovaProfileTransaction = obj({
  id: optStr,
  transactionNo: at('transaction_no', optStr),
  transactionDate: at('transaction_date', optIsoDateTime),
  remarks: optStr,
  transactionType: at('transaction_type', optStr),
  transactionTypeLabelBn: at('transaction_type_label_bn', optStr),
  transactionTypeLabelEn: at('transaction_type_label_en', optStr),
  cardTitleBn: at('card_title_bn', optStr),
  cardTitleEn: at('card_title_en', optStr),
  amount: optMoney,
  amountAbs: at('amount_abs', optMoney),
  previousBalance: at('previous_balance', optMoney),
  currentBalance: at('current_balance', optMoney),
  currentBalanceAbs: at('current_balance_abs', optMoney),
  status: optStr,
  ledgerTag: at('ledger_tag', optStr),
  ledgerTagLabelBn: at('ledger_tag_label_bn', optStr),
  ledgerTagLabelEn: at('ledger_tag_label_en', optStr),
  title: optStr,
});
export type RivovaProfileTransaction = Infer<typeof RivovaProfileTransaction>;
