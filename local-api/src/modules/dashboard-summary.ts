/*
 * Answers one request with a summary of an account, worked out from the store each time and never
 * saved. The handler checks membership and the period first, then narrows wallets, ledger entries
 * and parties to the account's active ones. From the ledger it takes two separate views, the
 * requested period and the service's current day. Sums stay in whole paisa until taka converts
 * them for the answer.
 */
import { clockReadingOf, DAY_MS, readingOfText, startOfServiceDay } from '../clock';
import { Codes, ok } from '../envelope';
import { taka } from '../money';
import { ApiError, type ApiRouter, type HandlerContext } from '../router';
import type { WalletRecord } from '../seed';
import { MONEY_IN_TYPES, MONEY_OUT_TYPES, TRANSACTION_KINDS, type TransactionRecord } from '../seeds/transactions';

const invalid = (message: string) => new ApiError(Codes.invalid, message, 422);

const isCash = (wallet: WalletRecord) => wallet.type === 'Cash';
/**
 * Outgoing entries are stored with a negative amount. The sign is dropped here, so the direction
 * of a sum comes from the entry types chosen, not from the amounts.
 */
const size = (t: TransactionRecord) => Math.abs(t.amount_paisa);
/**
 * Adds up the sizes of the entries whose type is listed, and gives 0 when none match. Expenses of
 * -20,000 and -5,000 paisa sum to 25,000.
 */
const sumOf = (entries: readonly TransactionRecord[], types: readonly string[] | ReadonlySet<string>) => {
  const wanted = new Set(types);
  return entries.filter((t) => wanted.has(t.transaction_type)).reduce((sum, t) => sum + size(t), 0);
};

/**
 * The period summary of one account, computed from the store at the moment
 * of asking: party dues from the parties' balances, balances from the
 * wallets, and the period's figures from the ledger's entries dated inside
 * it. Money in and out counts what came into or left the business through a
 * wallet (moves between its own wallets are neither); the cashbox figures
 * ("cash_in", "cash_out") are those of the cash wallets. The balance cards
 * carry the account's total and leave the per-wallet figures to the
 * wallets' own details.
 */
function dashboardSummary(ctx: HandlerContext) {
  const { store, body } = ctx;
  const accountOid = body.business_account_oid;
  // Membership comes before any account data is read, so a caller outside the account is refused
  // whatever period was sent.
  ctx.requireMember(accountOid);
  // Both ends are required here; there is no fallback to today.
  const from = clockReadingOf(body.date_from, 'date_from');
  const to = clockReadingOf(body.date_to, 'date_to');
  // Equal ends pass and cover that single moment.
  if (from > to) throw invalid('"date_from" must not be after "date_to".');

  // Inactive wallets add to no balance, and as they are missing from the cash set below, their
  // entries stay out of the cashbox figures too.
  const wallets = store.data.wallets.filter((w) => w.account_oid === accountOid && w.status === 'Active');
  const cashOids = new Set(wallets.filter(isCash).map((w) => w.oid));
  const ledger = store.data.transactions.filter((t) => t.account_oid === accountOid && t.status === 'Active');
  // Both ends are inclusive, so an entry dated exactly at "date_to" counts.
  const inPeriod = ledger.filter((t) => {
    const at = readingOfText(t.transaction_date);
    return at >= from && at <= to;
  });
  const todayStart = startOfServiceDay(Date.now());
  // The day's end is exclusive: an entry at the next midnight belongs to the next day. This view
  // ignores the requested period.
  const today = ledger.filter((t) => {
    const at = readingOfText(t.transaction_date);
    return at >= todayStart && at < todayStart + DAY_MS;
  });
  // Entries without a wallet, such as a sale on credit, moved no cash and are dropped here.
  const throughCash = inPeriod.filter((t) => t.wallet_oid !== null && cashOids.has(t.wallet_oid));

  const parties = store.data.parties.filter((p) => p.business_account_oid === accountOid && p.status === 'Active');
  // The sign of a balance tells the direction: above zero the party owes the account, below zero
  // the account owes the party. A zero balance falls in neither list but still counts among all
  // parties.
  const receivableParties = parties.filter((p) => p.balance_paisa > 0);
  const payableParties = parties.filter((p) => p.balance_paisa < 0);
  const receivablePaisa = receivableParties.reduce((sum, p) => sum + p.balance_paisa, 0);
  // Subtracting the negative balances gives a positive total: -300 and -200 become 500.
  const payablePaisa = payableParties.reduce((sum, p) => sum - p.balance_paisa, 0);

  const totalPaisa = wallets.reduce((sum, w) => sum + w.balance_paisa, 0);
  const cashInHandPaisa = wallets.filter(isCash).reduce((sum, w) => sum + w.balance_paisa, 0);
  // A sale counts when it is made, whether on credit or for cash. Collecting a due later is not
  // listed, as that would count the same sale twice.
  const SALES = ['Receivable', 'CashIn'];
  // Dates are compared as text, which puts the newest first as long as they share one format.
  // Entries with the same date fall back to when they were created.
  const recent = [...inPeriod].sort((a, b) => b.transaction_date.localeCompare(a.transaction_date) || b.created_at.localeCompare(a.created_at)).slice(0, 5);
  // Counted for the calling user within this account, so two members can get different numbers.
  // The period plays no part.
  const unread = store.data.notifications.filter((n) => n.user_oid === ctx.user.oid && n.business_account_oid === accountOid && !n.is_read).length;

  return ok({
    summary: {
      payable: taka(payablePaisa),
      receivable: taka(receivablePaisa),
      income: taka(sumOf(inPeriod, SALES)),
      expense: taka(sumOf(inPeriod, ['Expense'])),
      cash_in: taka(sumOf(throughCash, MONEY_IN_TYPES)),
      cash_out: taka(sumOf(throughCash, MONEY_OUT_TYPES)),
      total_balance: taka(totalPaisa),
      purchase: taka(sumOf(inPeriod, ['Payable'])),
      payment_pay: taka(sumOf(inPeriod, ['PayablePaid'])),
      payment_receive: taka(sumOf(inPeriod, ['ReceivableReceived'])),
      product_return_personal: 0,
      product_return_customer: 0,
      sales: taka(sumOf(inPeriod, SALES)),
      due: {
        receivable_amount: taka(receivablePaisa),
        receivable_party_count: receivableParties.length,
        payable_amount: taka(payablePaisa),
        payable_party_count: payableParties.length,
        total_amount: taka(receivablePaisa),
      },
      people: { due_party_count: receivableParties.length, total_party_count: parties.length },
      net_receivable: taka(receivablePaisa - payablePaisa),
      today: { sell: taka(sumOf(today, SALES)), buy: taka(sumOf(today, ['Payable'])), cash_in_hand: taka(cashInHandPaisa) },
      activity: {
        total_count: inPeriod.length,
        recent: recent.map((t) => {
          // A type missing from the table gives null tags instead of failing the whole summary.
          const kind = TRANSACTION_KINDS[t.transaction_type];
          return {
            oid: t.oid,
            transaction_no: t.transaction_no,
            transaction_type: t.transaction_type,
            ledger_tag: kind?.ledgerTag ?? null,
            ledger_tag_label_bn: kind?.ledgerTagBn ?? null,
            ledger_tag_label_en: kind?.ledgerTagEn ?? null,
            party_oid: t.party_oid,
            party_name: t.party_name ?? t.card_title_en,
            amount: taka(size(t)),
            remarks: t.remarks,
            wallet_oid: t.wallet_oid,
            transaction_date: t.transaction_date,
            created_on: t.created_at,
          };
        }),
      },
      period: { period: 'custom', date_from: body.date_from, date_to: body.date_to },
      balance_cards: { total: { balance: taka(totalPaisa), in: taka(sumOf(inPeriod, MONEY_IN_TYPES)), out: taka(sumOf(inPeriod, MONEY_OUT_TYPES)) }, wallets: [] },
    },
    notification: { unread_count: unread },
  });
}

export function registerDashboardSummaryRoutes(router: ApiRouter): void {
  // No access option is passed with this route; the handler makes the membership check itself, so
  // that call must stay.
  router.post('create', 'v1/transaction-account/dashboard-summary', dashboardSummary);
}
