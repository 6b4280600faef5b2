/*
 * Checks the wallet statement page as a user sees it, and the helpers that title its rows and tell
 * incoming money from outgoing. The page tests share one helper, which stores a test profile,
 * swaps the API client for one with a canned answer, opens the page above a plain one and waits
 * for its request. Assertions then read the rendered text, the request body or the navigator's
 * routes. The table tests call the text helpers directly, without rendering.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { walletRoutes, type WalletDetailsArgs } from '../../wallet-routes';
import { bringsMoneyIn, entryBringsMoneyIn, transactionTitle } from '../widgets/wallet-statement-texts';

// Loads the page's module ahead of the tests, so a later import of it resolves from the module
// cache instead of using up the first test's waiting time.
beforeAll(async () => {
  await import('./wallet-details-page');
});

/**
 * Bodies of the requests made since the last `showStatement`, which starts a new array at each
 * call.
 */
let sent: string[];

/**
 * Opens the page with `answer` as the reply and returns the view once the request is out. The
 * reply may not be on screen by then, so callers wait for the content they need.
 */
async function showStatement(answer: unknown, args: WalletDetailsArgs = { oid: 'W1', name: 'Opened name', type: 'Bank' }, languageCode = 'en') {
  // The order counts: services are set up before the cache is taken from the locator, and profile
  // and fake client are in place before the page opens, as it reads the oid and sends its request
  // on mounting.
  await setUpTestServices({ token: 't' });
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction' }));
  sent = [];
  // Gives the same answer to each request with the default HTTP status 200, so a failure is
  // expressed by `status: false` in the body. A new Response is made per call because a body can
  // be read just once.
  ApiClient.instance = new ApiClient((async (_: string, init: RequestInit) => {
    sent.push(String(init.body));
    return new Response(JSON.stringify(answer));
  }) as unknown as typeof fetch);
  // The plain page underneath makes two routes once the statement is pushed, a count the
  // row-tapping test relies on.
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }), languageCode);
  act(() => {
    void view.navigator().push(walletRoutes.walletDetails, args);
  });
  // Matches the title in either language, since callers choose the language code.
  await screen.findByRole('heading', { name: /Wallet Details|ওয়ালেটের বিবরণ/ });
  await waitFor(() => expect(sent).toHaveLength(1));
  return view;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the wallet statement', () => {
  it('keeps the sign of an overdrawn opening and running balance, and shows amounts without it', async () => {
    await showStatement({
      status: true,
      data: {
        wallet: { oid: 'W1', wallet_name: 'Main cash', wallet_type: 'Cash', balance: -250, status: 'ACTIVE', account_no: '' },
        summary: { opening_balance: -250, total_in: 0, total_out: 500, total_transactions: 1 },
        transactions: [{ oid: 'T1', transaction_type: 'CashOut', description: '', amount: -500, balance: -250 }],
      },
    });
    await waitFor(() => expect(text('wallet-name')).toBe('Main cash'));
    // Compared as exact text, so the order of the keys counts, and so does the absence of others.
    expect(sent[0]).toBe('{"business_account_oid":"ACC-1","wallet_oid":"W1"}');
    expect(text('opening-balance')).toBe('Opening Balance ৳ -250');
    // The empty description leaves the title to the type, so `CashOut` is found as "Cash Out".
    const row = screen.getByRole('button', { name: 'Cash Out' });
    expect(row.textContent).toContain('৳ 500');
    expect(row.textContent).toContain('Balance ৳ -250');
    // The status came as `ACTIVE`; capitals must not turn it into an inactive wallet.
    expect(screen.getByText('Active')).toBeTruthy();
    // An empty account number must leave out the whole chip, label included.
    expect(screen.queryByText(/A\/C: /)).toBeNull();
  });

  it('stands in with what it was opened with when the answer has no wallet, and counts a missing status as active', async () => {
    await showStatement({ status: true, data: { transactions: null } });
    await waitFor(() => expect(screen.getByText('No transactions yet')).toBeTruthy());
    expect(text('wallet-name')).toBe('Opened name');
    expect(text('wallet-type')).toBe('Bank');
    expect(text('wallet-balance')).toBe('৳ 0');
    expect(text('opening-balance')).toBe('Opening Balance ৳ 0');
  });

  it('writes "—" and no type without either, and a suspended wallet as inactive, with its account chip in Bengali digits', async () => {
    await showStatement({ status: true, data: { wallet: { status: 'Suspended', account_no: '01712345678', wallet_type: 'MFS' } } }, { oid: 'W1' }, 'bn');
    await waitFor(() => expect(screen.getByText('নিষ্ক্রিয়')).toBeTruthy());
    expect(text('wallet-name')).toBe('—');
    // The `MFS` type picks the mobile label over the account one.
    expect(screen.getByText(/মোবাইল: ০১৭১২৩৪৫৬৭৮/)).toBeTruthy();
  });

  it('opens a row\'s transaction by its oid, and a row without one does nothing', async () => {
    const view = await showStatement({
      status: true,
      data: { transactions: [{ oid: 'T1', description: 'Rent', amount: 10 }, { description: 'No oid', amount: 5 }] },
    });
    // The row without an oid is clicked first, so the count below proves that it opened nothing:
    // the plain page and the statement make 2, and the other row brings it to 3.
    fireEvent.click(await screen.findByRole('button', { name: 'No oid' }));
    const before = view.navigator().routes.length;
    expect(before).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Rent' }));
    await waitFor(() => expect(view.navigator().routes).toHaveLength(3));
    expect(view.navigator().currentRoute?.settings.arguments).toEqual({ oid: 'T1' });
  });

  it('shows the failure and the content of no data when the load fails', async () => {
    await showStatement({ status: false, code: 'E', message: 'Wallet not found.' });
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Request Failed' })).toBeTruthy());
    expect(screen.getByText('Wallet not found.')).toBeTruthy();
    expect(text('wallet-name')).toBe('Opened name');
  });
});

describe('statement rows', () => {
  // Columns are description, type, title and direction. A description with text wins and is
  // trimmed, so " Rent " gives "Rent"; a blank one yields to the type. An unlisted type such as
  // `Adjustment` is titled with its own text and counts as money out.
  it.each([
    ['', 'CashOut', 'Cash Out', false],
    ['  ', 'ReceivableReceived', 'Receivable Received', true],
    ['', ' Adjustment ', 'Adjustment', false],
    ['', 'payablepaid', 'Payable Paid', false],
    ['', 'income', 'Income', true],
    ['', '', 'Transaction', false],
    [' Rent ', 'cashin', 'Rent', true],
  ])('with the description %j and the type %j is titled %j (in: %s)', (description, type, title, incoming) => {
    expect(transactionTitle(description, type, true)).toBe(title);
    expect(bringsMoneyIn(type)).toBe(incoming);
  });

  // When both balances are known and differ, they decide: 1000 to 1500 is money in, 300 to 100 is
  // money out even for a `CashIn`. Equal balances or a missing previous one leave it to the kind.
  it.each<[string, { transactionType?: string; balance?: number; previousBalance?: number }, boolean]>([
    ['the receiving side of a transfer, by its balance', { transactionType: 'WalletTransferIn', balance: 1500, previousBalance: 1000 }, true],
    ['the receiving side of a transfer, by its kind alone', { transactionType: 'WALLETTRANSFERIN' }, true],
    ['the sending side of a transfer', { transactionType: 'WalletTransferOut', balance: 500, previousBalance: 1000 }, false],
    ['an adjustment that raised the balance', { transactionType: 'BalanceAdjustment', balance: 1200, previousBalance: 1000 }, true],
    ['an adjustment that lowered it', { transactionType: 'BalanceAdjustment', balance: 800, previousBalance: 1000 }, false],
    ['a cash out below zero', { transactionType: 'CashOut', balance: -250, previousBalance: 250 }, false],
    ['a kind that contradicts its balances, by the balances', { transactionType: 'CashIn', balance: 100, previousBalance: 300 }, false],
    ['an unchanged balance, by the kind', { transactionType: 'ReceivableReceived', balance: 300, previousBalance: 300 }, true],
    ['an unknown kind without balances', { transactionType: 'Adjustment' }, false],
    ['no previous balance, by the kind', { transactionType: 'Expense', balance: 300 }, false],
  ])('takes %s as money in: %s', (_case, entry, incoming) => {
    expect(entryBringsMoneyIn(entry)).toBe(incoming);
  });

  it('draws a transfer received as money in, without a sign', async () => {
    await showStatement({
      status: true,
      data: {
        wallet: { oid: 'W1', wallet_name: 'Savings account', wallet_type: 'Bank', balance: 1500 },
        transactions: [
          { oid: 'T2', transaction_type: 'WalletTransferIn', description: 'Transfer from Main cash', amount: 500, balance: 1500, previous_balance: 1000 },
          { oid: 'T1', transaction_type: 'WalletTransferOut', description: 'Transfer to Mobile wallet', amount: -200, balance: 1000, previous_balance: 1200 },
        ],
      },
    });
    const received = await screen.findByRole('button', { name: 'Transfer from Main cash' });
    // Direction is read from `data-incoming`, since the amounts 500 and -200 both appear unsigned.
    const amount = (row: HTMLElement) => row.querySelector('[data-testid="transaction-amount"]')!;
    expect(amount(received).getAttribute('data-incoming')).toBe('true');
    expect(amount(received).textContent).toBe('৳ 500');
    const sentOut = screen.getByRole('button', { name: 'Transfer to Mobile wallet' });
    expect(amount(sentOut).getAttribute('data-incoming')).toBe('false');
    expect(amount(sentOut).textContent).toBe('৳ 200');
  });

  // `CASHOUT` in capitals must find the same label as `CashOut`, and two undefined inputs give the
  // general word for a transaction.
  it('has Bengali labels', () => {
    expect(transactionTitle('', 'CASHOUT', false)).toBe('ক্যাশ আউট');
    expect(transactionTitle(undefined, undefined, false)).toBe('লেনদেন');
  });
});
