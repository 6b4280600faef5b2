/*
 * Builds small workbooks in memory with exceljs, uploads them as multipart forms to a local API,
 * and checks the envelope together with the store behind it. The template, preview, party import
 * and transaction import each have a group, and paisaOf is tested directly. Each test sets up its
 * own API, so counts and balances are compared with values read earlier in the same test. Expected
 * amounts are in paisa, a hundred to the taka.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { createLocalApi } from '../server';
import { paisaOf, PARTY_COLUMNS, TRANSACTION_COLUMNS } from './spreadsheet-import';

const STORE = 'ACC-RAHIM-STORE';

/**
 * Rows land on the sheet in the order given, so the first one must be the column names: the reader
 * takes row 1 of the first sheet as its header.
 */
async function workbook(rows: readonly (readonly unknown[])[]): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Sheet1');
  for (const row of rows) sheet.addRow([...row]);
  return new Uint8Array(await book.xlsx.writeBuffer());
}

const partyFile = (...rows: (readonly unknown[])[]) => workbook([PARTY_COLUMNS, ...rows]);

function setUp() {
  const { app, sandbox } = createLocalApi();
  // Options left out give a good upload by the owner, so a test states only what it changes. An
  // empty account drops the form field, while an undefined one falls back to STORE.
  const upload = async (path: 'preview' | 'import', bytes: Uint8Array, options: { fileName?: string; token?: string; account?: string; type?: string } = {}) => {
    const form = new FormData();
    if (options.account !== '') form.append('business_account_oid', options.account ?? STORE);
    form.append('import_type', options.type ?? 'parties');
    // The file name matters as much as the bytes, since the reader checks the extension before it
    // tries to parse.
    form.append('file', new Blob([Buffer.from(bytes)]), options.fileName ?? 'parties.xlsx');
    const response = await app.request(`/create/v1/import/${path}`, { method: 'POST', headers: { authorization: `Bearer ${options.token ?? 'demo-token-rahim'}` }, body: form });
    return { status: response.status, body: (await response.json()) as { status: boolean; code: string; message: string; data: any } };
  };
  return { app, upload, store: () => sandbox('default').store };
}

describe('the import templates', () => {
  it.each<[string, readonly string[]]>([
    ['parties', PARTY_COLUMNS],
    ['transactions', TRANSACTION_COLUMNS],
  ])('give an xlsx workbook whose first row names the %s columns', async (type, columns) => {
    const { app } = setUp();
    const response = await app.request(`/create/v1/import-template?import_type=${type}&format=xlsx`, { headers: { authorization: 'Bearer demo-token-karim' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await response.arrayBuffer());
    // Row values in exceljs start at index 1 and leave index 0 empty, hence the slice.
    expect((book.worksheets[0]!.getRow(1).values as unknown[]).slice(1)).toEqual(columns);
    // A sample row in the template would be imported as data by whoever left it in, so the header
    // must stand alone.
    expect(book.worksheets[0]!.rowCount).toBe(1);
  });

  it.each<[string, string, string | null, number]>([
    ['an unknown import type', 'import_type=stock&format=xlsx', 'demo-token-rahim', 422],
    ['another format', 'import_type=parties&format=csv', 'demo-token-rahim', 422],
    ['no token', 'import_type=parties&format=xlsx', null, 401],
  ])('refuses %s with the envelope', async (_, query, token, status) => {
    const { app } = setUp();
    const response = await app.request(`/create/v1/import-template?${query}`, { headers: token === null ? {} : { authorization: `Bearer ${token}` } });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ status: false });
  });
});

describe('the preview', () => {
  it('answers the header row and the filled rows by column, blank rows left out', async () => {
    const { upload, store } = setUp();
    const before = store().data.parties.length;
    // The empty array takes up row 3 of the sheet, between two filled rows, and must not show up
    // in the preview.
    const file = await partyFile(['Alif Store', '01755000001', 'Customer', 1500], [], ['Boishakhi Traders', '01855000002', 'Supplier', null]);
    const { status, body } = await upload('preview', file);
    expect(status).toBe(200);
    expect(body.data.headers).toEqual(PARTY_COLUMNS);
    expect(body.data.rows).toEqual([
      { party_name: 'Alif Store', party_mobile: '01755000001', party_type: 'Customer', opening_balance: 1500 },
      { party_name: 'Boishakhi Traders', party_mobile: '01855000002', party_type: 'Supplier', opening_balance: null },
    ]);
    // A preview only reads: the number of stored parties stays as it was.
    expect(store().data.parties).toHaveLength(before);
  });

  it.each<[string, Partial<{ fileName: string; token: string; account: string; type: string }>, number, RegExp]>([
    ['an old .xls file, asking for .xlsx', { fileName: 'parties.xls' }, 422, /\.xlsx/],
    ['a file that is no spreadsheet', { fileName: 'notes.txt' }, 422, /\.xlsx/],
    ['a staff member', { token: 'demo-token-salma' }, 403, /role/],
    ['the personal profile', { account: 'ACC-RAHIM-HOME' }, 403, /./],
    ['a missing account', { account: '' }, 422, /business_account_oid/],
    ['an unknown import type', { type: 'stock' }, 422, /import_type/],
  ])('refuses %s with status false', async (_, options, status, message) => {
    const { upload } = setUp();
    // The workbook itself is good in each case, so the refusal can come only from the changed
    // option.
    const { status: httpStatus, body } = await upload('preview', await partyFile(['Alif Store', '01755000001', 'Customer', 0]), options);
    expect(httpStatus).toBe(status);
    expect(body.status).toBe(false);
    expect(body.message).toMatch(message);
  });

  it('refuses bytes that are not a workbook, though named .xlsx', async () => {
    const { upload } = setUp();
    // The default name parties.xlsx gets these bytes past the extension check, so the refusal
    // comes from the failed parse.
    const { status, body } = await upload('preview', new TextEncoder().encode('name,phone\nA,017'));
    expect([status, body.status, body.message]).toEqual([422, false, 'The file is not a readable .xlsx spreadsheet.']);
  });
});

describe('the party import', () => {
  it('creates the parties, with an opening balance as their first ledger entry, and reports duplicates and refused rows', async () => {
    const { upload, store } = setUp();
    // The rows cover, in order, an amount written as text with a comma, a negative balance, a
    // party without a phone, a phone that is already stored, and a row wrong in every column.
    const file = await partyFile(
      ['Alif Store', '01755000001', 'Customer', '1,250.50'],
      ['Boishakhi Traders', '01855000002', 'Supplier', -800],
      ['Chowdhury Telecom', '', 'Both', null],
      ['Rafiqul Islam', '01712345601', 'Customer', null],
      ['', '123', 'Neighbour', 'abc'],
    );
    const { status, body } = await upload('import', file);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ imported: 3, duplicate: 1, skipped: 1, total: 5 });
    // Row numbers are those of the sheet: the header is row 1, so the first party is row 2.
    expect(body.data.rows.map((r: { row_number: number; status: string }) => [r.row_number, r.status])).toEqual([
      [2, 'imported'],
      [3, 'imported'],
      [4, 'imported'],
      [5, 'duplicate'],
      [6, 'error'],
    ]);
    // One error for each column: no name, a bad mobile number, an unknown type and an unreadable
    // amount. The checks do not stop at the first fault.
    expect(body.data.rows[4].errors).toHaveLength(4);
    // The oid prefix given by the import tells the new parties from the seeded ones.
    const created = store().data.parties.filter((p) => p.oid.startsWith('PTY-IMP-'));
    expect(created.map((p) => [p.name, p.phone, p.party_type, p.balance_paisa, p.business_account_oid])).toEqual([
      ['Alif Store', '01755000001', 'customer', 125_050, STORE],
      ['Boishakhi Traders', '01855000002', 'supplier', -80_000, STORE],
      ['Chowdhury Telecom', '', 'customer_supplier', 0, STORE],
    ]);
    // Three parties were created but only two entries exist, because a blank opening balance
    // counts as zero and writes nothing to the ledger.
    const opening = store().data.transactions.filter((t) => t.remarks === 'Opening balance');
    expect(opening.map((t) => [t.party_name, t.transaction_type, t.current_balance_paisa])).toEqual([
      ['Alif Store', 'Receivable', 125_050],
      ['Boishakhi Traders', 'Payable', -80_000],
    ]);
  });

  it('finds the same file a second time made of duplicates only, and adds nothing', async () => {
    const { upload, store } = setUp();
    // One row has a phone and the other has none, so the second upload tests both ways of finding
    // a duplicate: by number and by name.
    const file = await partyFile(['Alif Store', '01755000001', 'Customer', null], ['Chowdhury Telecom', '', 'Both', null]);
    await upload('import', file);
    const count = store().data.parties.length;
    const { body } = await upload('import', file);
    expect(body.data).toMatchObject({ imported: 0, duplicate: 2, skipped: 0, total: 2 });
    expect(store().data.parties).toHaveLength(count);
  });

  it('lets a manager import', async () => {
    const { upload } = setUp();
    const { body } = await upload('import', await partyFile(['Alif Store', '01755000001', 'Customer', null]), { token: 'demo-token-karim' });
    expect(body.data.imported).toBe(1);
  });
});

describe('the transaction import', () => {
  const transactionFile = (...rows: (readonly unknown[])[]) => workbook([TRANSACTION_COLUMNS, ...rows]);

  it('records the entries against the parties and wallets named, and refuses rows it cannot place', async () => {
    const { upload, store } = setUp();
    // Both lookups are functions so that each call reads the store afresh, before and after the
    // import.
    const party = () => store().data.parties.find((p) => p.oid === 'PTY-STORE-01')!;
    const cash = () => store().data.wallets.find((w) => w.oid === 'WAL-STORE-CASH')!;
    const [partyBefore, cashBefore] = [party().balance_paisa, cash().balance_paisa];
    // The first row finds its party by number and the second by name, with its wallet named too.
    // The third has a well-formed number that belongs to no party, and the last has a zero amount
    // and a day that does not exist.
    const file = await transactionFile(
      ['01712345601', '', 'Receivable', 500, '2024-01-15', '', 'Old credit sale'],
      ['', 'Rafiqul Islam', 'ReceivableReceived', '200.25', '2024-01-20', 'Main cash', ''],
      ['01799999999', '', 'Receivable', 100, '2024-01-20', '', ''],
      ['', '', 'Expense', 0, '2024-02-30', '', ''],
    );
    const { body } = await upload('import', file, { type: 'transactions' });
    expect(body.data).toMatchObject({ imported: 2, duplicate: 0, skipped: 2, total: 4 });
    // The receivable of 500 taka adds 50,000 paisa to what the party owes, and the 200.25 received
    // takes 20,025 off again.
    expect(party().balance_paisa).toBe(partyBefore + 50_000 - 20_025);
    // Only the received money moves cash; a plain receivable touches no wallet.
    expect(cash().balance_paisa).toBe(cashBefore + 20_025);
    const entry = store().data.transactions.find((t) => t.remarks === 'Old credit sale')!;
    // The entry is made for noon in Dhaka, which is 06:00 UTC. The stored text shows the Dhaka
    // clock, although it ends in Z.
    expect(entry.transaction_date).toBe('2024-01-15T12:00:00Z');
    // The expense row names no wallet and falls back to the cash wallet, so just its amount and
    // date are reported.
    expect(body.data.rows[3].errors).toEqual(['amount must be an amount in taka above zero.', 'date must be a date written yyyy-mm-dd.']);
    // On a second run the two recorded rows become duplicates, while the refused ones are refused
    // again.
    const again = await upload('import', file, { type: 'transactions' });
    expect(again.body.data).toMatchObject({ imported: 0, duplicate: 2, skipped: 2 });
  });

  it("refuses a row beyond the service's largest amount or note, as the money forms do", async () => {
    const { upload } = setUp();
    // Two billion has ten digits, which paisaOf still reads, so the row fails on the limit and not
    // as an unreadable amount. The note is one character too long.
    const file = await transactionFile(['01712345601', '', 'Receivable', 2_000_000_000, '2024-01-15', '', 'x'.repeat(501)]);
    const { body } = await upload('import', file, { type: 'transactions' });
    expect(body.data).toMatchObject({ imported: 0, skipped: 1 });
    expect(body.data.rows[0].errors).toEqual(['amount may be at most 1,000,000,000 taka.', 'remarks may have at most 500 characters.']);
  });
});

describe('taka to paisa', () => {
  // A number with three decimals is rounded to whole paisa, but the same amount as text is
  // refused.
  it.each<[unknown, number | undefined]>([
    [1500, 150_000],
    ['1,250.50', 125_050],
    ['0.1', 10],
    [-800, -80_000],
    [12.345, 1_235],
    ['12.345', undefined],
    ['abc', undefined],
  ])('reads %s as %s paisa', (value, paisa) => {
    expect(paisaOf(value as string | number)).toBe(paisa);
  });
});
