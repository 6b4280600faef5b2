/*
 * Exercises the four statement screens through their routes, with the network replaced by queues
 * of prepared answers. `withService` must run first in a test: it fixes the clock, sets up the
 * services and the profile, and installs the stubbed client; `show` then pushes the screen. Tests
 * check both sides, what the page displays and which request bodies were sent. Replies that must
 * wait are given as functions returning a deferred promise, so a test can look at the screen in
 * between.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/api/api-client';
import { sl } from '../../../../core/dependency/service-locator';
import { pageRoute } from '../../../../core/navigation/route';
import { fixedClock, resetClock, setClock } from '../../../../core/utils/clock';
import { DateTime } from '../../../../core/utils/date-time';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { renderRoute } from '../../../../test/render-route';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { statementRoutes } from '../../statements-routes';

// Loads the page modules ahead of the tests, so that the time to import them does not count
// against the waits inside a test.
beforeAll(async () => {
  await Promise.all([import('./party-statement-page'), import('./wallet-statement-page'), import('./cash-flow-page'), import('./due-reminder-page')]);
});

// The fixed clock is global state, so it is put back after each test and cannot reach the next
// one.
afterEach(() => resetClock());

/**
 * A function is called when its request is served, which lets a test hold the reply back. The
 * union collapses to `unknown` for the compiler, so the spelling serves the reader and the cast
 * further down is needed.
 */
type Answer = unknown | (() => unknown | Promise<unknown>);

interface Sent {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/** Answers each path from a queue of answers (the last one repeats), and records what was sent. */
async function withService(answers: Record<string, Answer[]>) {
  // All expected dates follow from this day, 18 March 2026: today's statement, the seven days of
  // the cash flow and the labels of its weeks.
  setClock(fixedClock(DateTime.local(2026, 3, 18, 10, 30)));
  // The services have to exist before the user cache can be fetched from the locator on the next
  // line.
  await setUpTestServices({ token: 't' });
  // The oid saved here is the account that the request bodies are expected to carry.
  await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-1', tenantType: 'Transaction', nameEn: 'Rahim Store', nameBn: 'রহিম স্টোর' }));
  const sent: Sent[] = [];
  const used: Record<string, number> = {};
  // Puts a client with a stubbed fetch in the place of the shared instance. The double cast is
  // needed because the stub accepts just the string address and init object that it reads.
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    // Matches by the end of the address, so the host and any prefix do not matter.
    const path = Object.keys(answers).find((p) => String(url).endsWith(p));
    // A path without prepared answers gets a failure and is not recorded in `sent`.
    if (path === undefined) return new Response(JSON.stringify({ status: false, code: 'H40004', message: 'no such path' }), { status: 404 });
    // Recorded before the answer is awaited, so a test can check a request whose reply is still
    // held back.
    sent.push({ path, body: JSON.parse(String(init.body)) as Record<string, unknown> });
    const queue = answers[path]!;
    // With two answers, three calls read positions 0, 1 and 1: the count of earlier calls is
    // capped at the last position.
    const index = Math.min(used[path] ?? 0, queue.length - 1);
    used[path] = (used[path] ?? 0) + 1;
    const answer = queue[index];
    const value = typeof answer === 'function' ? await (answer as () => unknown)() : answer;
    // Prepared failures also travel with HTTP status 200; it is `status: false` in the body that
    // marks them.
    return new Response(JSON.stringify(value));
  }) as unknown as typeof fetch);
  // `to` filters at the moment it is called, so repeated calls inside a wait see requests that
  // came in since.
  return { sent, to: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body) };
}

/**
 * Starts on a plain page and pushes the screen over it, as in real navigation. The push is wrapped
 * in `act` so its state updates are applied, and its result is not awaited.
 */
function show(definition: (typeof statementRoutes)[keyof typeof statementRoutes], languageCode = 'en') {
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }), languageCode);
  act(() => {
    void view.navigator().push(definition);
  });
  return view;
}

/**
 * The promise executor runs at once, so `resolve` is assigned before it is returned and the `!`
 * holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Endings of the service addresses, used both as keys for the prepared answers and to look up what
 * was sent.
 */
const PARTIES = 'v1/transaction-account/party-list';
const STATEMENT = 'v1/transaction-account/party-statement';
const WALLETS = 'v1/transaction-account/wallet-list';
const WALLET_STATEMENT = 'v1/transaction-account/wallet-statement';
const CASH_FLOW = 'v1/transaction-account/cash-flow-series';
const AGING = 'v1/transaction-account/aging-report';

/**
 * The first entry is the one the screen should open with; the second is there to be picked by
 * hand.
 */
const partyList = { status: true, data: { parties: [{ id: 'P1', name: 'Karim Traders', party_type: 'supplier' }, { id: 'P2', name: 'Rafiq' }] } };
/**
 * The closing balance is the varying part, so a test can tell by the amount on screen which answer
 * is being shown.
 */
const statement = (closing: number, entries: unknown[] = []) => ({
  status: true,
  data: { party: { oid: 'P1', name: 'Karim Traders', party_type: 'supplier', balance_type: 'payable', current_balance: -500 }, opening_balance: 0, closing_balance: closing, entries },
});

describe('the party statement', () => {
  it("chooses the list's first party by itself and asks for today's statement of it", async () => {
    const { to } = await withService({ [PARTIES]: [partyList], [STATEMENT]: [statement(-500)] });
    show(statementRoutes.partyStatement);
    // A closing balance of -500 appears without its sign; the word in brackets tells the direction
    // instead.
    await waitFor(() => expect(screen.getByTestId('closing-band').textContent).toBe('Closing balance৳500.00 (Payable)'));
    expect(to(PARTIES)[0]).toMatchObject({ business_account_oid: 'ACC-1', include_cash_party: false, sort_by: 'name', sort_order: 'asc', page: 1, limit: 200 });
    // Exact equality on the whole list: one request and no further field. Both dates are the fixed
    // clock's day.
    expect(to(STATEMENT)).toEqual([{ business_account_oid: 'ACC-1', party_oid: 'P1', period: 'custom', date_from: '2026-03-18', date_to: '2026-03-18', page: 1, limit: 100 }]);
    expect(screen.getByText('Rahim Store')).toBeTruthy();
  });

  it('keeps the statement on screen while a new period loads, and drops it for another party', async () => {
    const week = deferred<unknown>();
    const other = deferred<unknown>();
    // The first statement comes at once, the second and third wait until the test resolves them.
    await withService({ [PARTIES]: [partyList], [STATEMENT]: [statement(-500), () => week.promise, () => other.promise] });
    show(statementRoutes.partyStatement);
    await screen.findByTestId('closing-band');
    fireEvent.click(screen.getByRole('button', { name: '7 Days' }));
    // Checked right after the click while the new period's reply is still pending, so the amount
    // must come from the statement kept by the screen.
    expect(screen.getByTestId('closing-band').textContent).toContain('৳500.00');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Resolved inside `act` so that the resulting updates are applied before the next check.
    await act(async () => week.resolve(statement(-750)));
    await waitFor(() => expect(screen.getByTestId('closing-band').textContent).toContain('৳750.00'));

    fireEvent.click(screen.getByRole('button', { name: 'Change party' }));
    // The shared party picker, with its search box.
    const sheet = await screen.findByRole('dialog', { name: 'Select Party' });
    expect(within(sheet).getByPlaceholderText('Search by name or phone...')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('Rafiq'));
    // The new party's reply is still held back here, so the band vanishes because the old
    // statement was dropped and not because another replaced it.
    await waitFor(() => expect(screen.queryByTestId('closing-band')).toBeNull());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => other.resolve(statement(0)));
    // A zero balance has no direction, so no word follows the amount.
    await waitFor(() => expect(screen.getByTestId('closing-band').textContent).toBe('Closing balance৳0.00'));
  });

  it('says so when the party list fails, and a retry asks again and chooses the first party', async () => {
    const { to } = await withService({ [PARTIES]: [{ status: false, code: 'H50000', message: 'down' }, partyList], [STATEMENT]: [statement(100)] });
    show(statementRoutes.partyStatement);
    await screen.findByText('Could not load parties');
    // No party could be chosen from the failed list, so no statement may have been asked.
    expect(to(STATEMENT)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('closing-band');
    expect(to(STATEMENT)[0]).toMatchObject({ party_oid: 'P1' });
  });

  it('shows the failure with a retry for an answer without a statement, and asks again on retry', async () => {
    // The first answer succeeds but carries no data, which the screen must treat as a failure; the
    // second lets the retry succeed.
    const { to } = await withService({ [PARTIES]: [partyList], [STATEMENT]: [{ status: true, data: null }, statement(100)] });
    show(statementRoutes.partyStatement);
    await screen.findByText('Failed to load statement');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('closing-band');
    // One request from the automatic choice and one from the retry.
    expect(to(STATEMENT)).toHaveLength(2);
  });

  it('shows "Select a party" when there is none', async () => {
    const { to } = await withService({ [PARTIES]: [{ status: true, data: { parties: [] } }] });
    show(statementRoutes.partyStatement);
    await screen.findByText('Select a party to view statement');
    expect(to(STATEMENT)).toHaveLength(0);
    // The share bar depends on a chosen party, and here there is none.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

/**
 * The first wallet is an active cash one, so it is the expected starting choice on the wallet
 * statement and on the cash flow alike.
 */
const wallets = { status: true, data: { wallets: [{ oid: 'W1', name: 'Main cash', type: 'Cash', status: 'Active', balance: 0 }, { oid: 'W2', name: 'Bank', type: 'Bank', status: 'Active', balance: 0 }] } };

describe('the wallet statement', () => {
  // The figures are all below zero in different places, to show that the sign is treated
  // differently in each.
  it('shows a closing balance below 0 by its size in red, and keeps the sign of a running balance', async () => {
    const { to } = await withService({
      [WALLETS]: [wallets],
      [WALLET_STATEMENT]: [
        {
          status: true,
          data: {
            wallet: { oid: 'W1', name: 'Main cash' },
            totals: { money_in: 0, money_out: 250, net: -250 },
            opening_balance: 0,
            closing_balance: -1500,
            entries: [{ transaction_no: 'TX-1', transaction_date: '2026-03-18T09:15:00Z', label_en: 'Cash Out', party_name: '', money_in: 0, money_out: 250, running_balance: -250 }],
          },
        },
      ],
    });
    show(statementRoutes.walletStatement);
    const closing = await screen.findByTestId('closing-band');
    expect(closing.textContent).toBe('Closing balance৳1,500.00');
    // The colour is what still tells that the balance is below zero, as -1500 is written as its
    // size alone.
    expect(within(closing).getByText('৳1,500.00').style.color).toBe('rgb(252, 94, 94)');
    const row = screen.getByRole('listitem', { name: 'Cash Out' });
    // Money out is written with the typographic minus sign U+2212 in front of the currency sign,
    // whereas the running balance has an ordinary hyphen after it.
    expect(row.textContent).toContain('\u2212৳250.00');
    expect(row.textContent).toContain('Balance ৳-250.00');
    // The net of -250 shows by its size here; the cash flow screen keeps the sign of its net.
    expect(screen.getByLabelText('Net').textContent).toBe('৳250.00');
    expect(to(WALLET_STATEMENT)[0]).toMatchObject({ business_account_oid: 'ACC-1', wallet_oid: 'W1', date_from: '2026-03-18', date_to: '2026-03-18' });
  });

  it('sends nothing when the selected wallet is chosen again, and asks for another', async () => {
    // The single answer repeats, so both the first wallet and the second can be asked with it.
    const { to } = await withService({ [WALLETS]: [wallets], [WALLET_STATEMENT]: [{ status: true, data: { wallet: { oid: 'W1' } } }] });
    show(statementRoutes.walletStatement);
    await screen.findByTestId('closing-band');
    // The opening button is named after the wallet selected at the time, so the pattern accepts
    // either name. The closing wait keeps a following call from finding the dialog of the one
    // before.
    const choose = async (name: RegExp) => {
      fireEvent.click(screen.getByRole('button', { name: /Main cash|Bank/ }));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await choose(/Main cash/);
    // Still the one request of the automatic choice; picking the same wallet added none.
    expect(to(WALLET_STATEMENT)).toHaveLength(1);
    await choose(/Bank/);
    await waitFor(() => expect(to(WALLET_STATEMENT)).toHaveLength(2));
    expect(to(WALLET_STATEMENT)[1]!.wallet_oid).toBe('W2');
  });

  it('offers a retry when there is no wallet, which asks for the wallets again', async () => {
    // Even an empty wallet object in the answer is enough for the statement to be drawn.
    const { to } = await withService({ [WALLETS]: [{ status: false, code: 'H50000', message: 'down' }, wallets], [WALLET_STATEMENT]: [{ status: true, data: { wallet: {} } }] });
    show(statementRoutes.walletStatement);
    await screen.findByText('No wallet found');
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('closing-band');
    expect(to(WALLETS)).toHaveLength(2);
  });
});

describe('the cash flow', () => {
  // No points but real totals, so the chart has to be filled by the screen while the amounts come
  // from the answer.
  const series = { status: true, data: { series: [], totals: { money_in: 0, money_out: 1500, net: -1500 } } };

  it("starts with the first active cash wallet; the selected tab asks nothing, another asks its period", async () => {
    // The first entry has the wrong type and the second is inactive, so the third must win; its
    // lower-case type also shows that the letter case does not matter.
    const list = { status: true, data: { wallets: [{ oid: 'B', type: 'Bank', status: 'Active' }, { oid: 'C0', type: 'Cash', status: 'Inactive' }, { oid: 'C1', type: 'cash', status: 'Active' }] } };
    const { to } = await withService({ [WALLETS]: [list], [CASH_FLOW]: [series] });
    show(statementRoutes.cashFlow);
    await screen.findByRole('img', { name: 'Cash flow chart' });
    // The day tab covers seven days ending today, 12 to 18 March with both ends counted.
    expect(to(CASH_FLOW)[0]).toMatchObject({ wallet_oid: 'C1', wallet_type: 'cash', bucket: 'day', date_from: '2026-03-12', date_to: '2026-03-18' });
    expect(screen.getByLabelText('Net').textContent).toBe('৳-1500.00');
    // One zero dot for each of the seven days, although the answer held no series.
    expect(document.querySelectorAll('[data-zero-dot]')).toHaveLength(7);
    fireEvent.click(screen.getByRole('tab', { name: 'Day' }));
    // The click on the selected tab must not have sent a second request.
    expect(to(CASH_FLOW)).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Week' }));
    await waitFor(() => expect(to(CASH_FLOW)).toHaveLength(2));
    // Four weeks of seven days ending on 18 March begin on 19 February.
    expect(to(CASH_FLOW)[1]).toMatchObject({ bucket: 'week', date_from: '2026-02-19' });
    await waitFor(() => expect(document.querySelectorAll('[data-zero-dot]')).toHaveLength(4));
    // The labels are the last days of the weeks, counted back from today in steps of seven: 18
    // March, 11 March, 4 March and 25 February.
    expect(Array.from(document.querySelectorAll('[data-date-label]'), (n) => n.textContent)).toEqual(['25/2', '4/3', '11/3', '18/3']);
  });

  it('shows a failed wallet list with a retry and asks no report until the wallets come', async () => {
    const { to } = await withService({ [WALLETS]: [{ status: false, code: 'H50000', message: 'down' }, wallets], [CASH_FLOW]: [series] });
    show(statementRoutes.cashFlow);
    await screen.findByText('Could not load wallets');
    // The report waits for a wallet, and the failed list gave none.
    expect(to(CASH_FLOW)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('img', { name: 'Cash flow chart' });
    expect(to(CASH_FLOW)[0]).toMatchObject({ wallet_oid: 'W1' });
  });
});

describe('the due ageing', () => {
  // Covers three cases: a party without a name, a named one in the same old bucket, and one in a
  // younger bucket that must not be listed.
  const aging = {
    status: true,
    data: {
      summary: { party_count: 3, total_amount: 1500 },
      buckets: [
        { id: '0_30', label_en: '0–30 days', label_bn: '০–৩০ দিন', party_count: 1, amount: 0 },
        { id: '90_plus', label_en: '90+ days', label_bn: '৯০+ দিন', party_count: 2, amount: 1500 },
      ],
      parties: [
        { name: '', bucket: '90_plus', balance_type_label_en: 'Payable', amount: 1000, days_since_last_activity: 120 },
        { name: 'Rana', bucket: '90_plus', balance_type_label_en: 'Payable', amount: 500, days_since_last_activity: 95 },
        { name: 'Old', bucket: '0_30', amount: 0 },
      ],
    },
  };

  it('shows the buckets and only the 90+ parties, in the service order', async () => {
    const { to } = await withService({ [AGING]: [aging] });
    show(statementRoutes.dueReminder);
    await screen.findByText('Total 3 parties');
    // The full body of the first request: the screen opens on the receivable side and asks for the
    // parties along with the buckets.
    expect(to(AGING)[0]).toEqual({ business_account_oid: 'ACC-1', balance_type: 'receivable', min_balance: 1, include_parties: true, page: 1, limit: 50 });
    expect(screen.getByText('90+ days · 2 parties')).toBeTruthy();
    // A bucket with nothing due keeps its row and shows a zero amount.
    expect(screen.getByRole('button', { name: '0–30 days' }).textContent).toContain('৳0.00');
    // The party without a name gets a question mark in its avatar.
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Old' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Receivable' }));
    // The receivable tab is already selected, so clicking it adds no request.
    expect(to(AGING)).toHaveLength(1);
  });

  it('shows the retry for a failure and asks the payable report on its tab', async () => {
    // The second answer serves both the retry and the payable tab, as the last one in a queue
    // repeats.
    const { to } = await withService({ [AGING]: [{ status: false, code: 'H40014', message: 'expired' }, aging] });
    show(statementRoutes.dueReminder);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Total 3 parties');
    fireEvent.click(screen.getByRole('tab', { name: 'Payable' }));
    // The failed request, the retry and the payable tab make three; the last of them must carry
    // the new direction.
    await waitFor(() => expect(to(AGING)).toHaveLength(3));
    expect(to(AGING)[2]!.balance_type).toBe('payable');
  });
});
