/**
 * The spreadsheet imports: the templates to fill in, the preview of a filled
 * file and its import, which creates the parties or the transactions the
 * file holds. Files are read as real .xlsx workbooks; the first sheet's
 * first row names the columns.
 */
import { Blob as FormFile } from 'node:buffer';
import ExcelJS from 'exceljs';
import { Codes, ok, type Envelope } from '../envelope';
import { ApiError, type ApiRouter, type HandlerContext, type HandlerResult, type RouteOptions } from '../router';
import type { SeedData } from '../seed';
import type { PartyRecord } from '../seeds/parties';
import { MAX_AMOUNT_TAKA, MAX_NOTE_LENGTH } from '../money';
import { recordTransaction, serviceClockText } from '../seeds/transactions';

export const IMPORT_PREVIEW_PATH = 'v1/import/preview';
export const IMPORT_PATH = 'v1/import/import';
export const IMPORT_TEMPLATE_PATH = 'v1/import-template';

/** The largest spreadsheet taken: 17 MiB. */
export const MAX_IMPORT_FILE_BYTES = 17 * 1024 * 1024;
/** The largest upload body: the file and room for the form around it. */
export const MAX_IMPORT_BODY_BYTES = MAX_IMPORT_FILE_BYTES + 64 * 1024;
/** The most rows one file may hold. */
export const MAX_IMPORT_ROWS = 5000;

/**
 * The importers look values up by these exact names, so a renamed column must change there too.
 * The order matters only in the template, since the reader finds columns by their header.
 */
export const PARTY_COLUMNS = ['party_name', 'party_mobile', 'party_type', 'opening_balance'] as const;
export const TRANSACTION_COLUMNS = ['party_mobile', 'party_name', 'transaction_type', 'amount', 'date', 'wallet', 'remarks'] as const;

type ImportType = 'parties' | 'transactions';

/** Owners and managers of a transaction account or a business. */
const importers: RouteOptions = { access: { account: 'business_account_oid', roles: ['Owner', 'Manager'], tenantTypes: ['Transaction', 'Business'] } };

/**
 * Builds the error without throwing it, so callers write throw themselves and TypeScript sees that
 * the path ends there.
 */
const invalid = (message: string, httpStatus = 422) => new ApiError(Codes.invalid, message, httpStatus);

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function importTypeOf(value: unknown): ImportType {
  if (value === 'parties' || value === 'transactions') return value;
  throw invalid('"import_type" must be "parties" or "transactions".');
}

type Cell = string | number | boolean | null;

/** A cell's value as the answer carries it: text, number or flag; a date as yyyy-mm-dd; a formula by its result. */
function cellValue(value: ExcelJS.CellValue): Cell {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  // exceljs gives date cells as UTC dates, so the first ten characters of the ISO text are the day
  // shown in the sheet.
  if (value instanceof Date) return value.toISOString().slice(0, 10);
  if (typeof value === 'object') {
    if ('richText' in value) return value.richText.map((part) => part.text).join('');
    // A formula's result can itself be a date or an error, so it goes through the same conversion
    // again.
    if ('result' in value) return cellValue(value.result as ExcelJS.CellValue);
    if ('text' in value) return String(value.text);
    // An error cell such as #N/A reads as empty, so a required column then reports it as missing.
    if ('error' in value) return null;
  }
  return String(value);
}

/** A filled sheet: its column names and its rows by column name, blank rows left out, with their row numbers. */
interface Sheet {
  readonly headers: string[];
  readonly rows: { readonly rowNumber: number; readonly values: Record<string, Cell> }[];
}

/**
 * Shared by the preview and the import, so both see the same rows. The cheap checks on size and
 * name come before the parse, and each refusal is thrown, which means a bad file is turned away
 * before a row is stored.
 */
async function readSheet(file: unknown): Promise<Sheet> {
  // A form's files are the runtime's own blobs, whatever the caller's global Blob is.
  if (!(file instanceof FormFile)) throw invalid('"file" must be a file.');
  // The Blob type has no name, though an uploaded file carries one. Without a name the text is
  // empty and fails the .xlsx check below.
  const name = (file as FormFile & { name?: unknown }).name;
  const fileName = typeof name === 'string' ? name : '';
  if (file.size > MAX_IMPORT_FILE_BYTES) throw new ApiError(Codes.tooLarge, 'The file is larger than 17 MB.', 413);
  // Old files are tested first to get advice of their own. The pattern is tied to the end of the
  // name, so it does not match .xlsx.
  if (/\.xls$/i.test(fileName)) throw invalid('Old .xls files cannot be read. Save the file as .xlsx and try again.');
  if (!/\.xlsx$/i.test(fileName)) throw invalid('The file must be an Excel .xlsx file.');
  const workbook = new ExcelJS.Workbook();
  try {
    await workbook.xlsx.load(await file.arrayBuffer());
  } catch {
    throw invalid('The file is not a readable .xlsx spreadsheet.');
  }
  const sheet = workbook.worksheets[0];
  if (sheet === undefined) throw invalid('The spreadsheet has no sheet.');
  const headerRow = sheet.getRow(1);
  const headers: string[] = [];
  // Keeps each name with its sheet column, because the header may have gaps: names in A and C give
  // the indexes 1 and 3.
  const columnOf: { index: number; name: string }[] = [];
  headerRow.eachCell((cell, index) => {
    const text = String(cellValue(cell.value) ?? '').trim();
    // The first column of a repeated name wins. Without this check the later column would
    // overwrite its values in each row.
    if (text === '' || headers.includes(text)) return;
    headers.push(text);
    columnOf.push({ index, name: text });
  });
  if (headers.length === 0) throw invalid('The first row of the sheet must name the columns.');
  const rows: Sheet['rows'][number][] = [];
  // Rows count from 1 in exceljs and rowCount is the number of the last row, blank ones included,
  // so the loop must run up to and including it.
  for (let r = 2; r <= sheet.rowCount; r++) {
    const row = sheet.getRow(r);
    const values: Record<string, Cell> = {};
    let filled = false;
    for (const { index, name: column } of columnOf) {
      let value = cellValue(row.getCell(index).value);
      // Cells holding only spaces become null, so a row of them counts as blank.
      if (typeof value === 'string') value = value.trim() === '' ? null : value.trim();
      if (value !== null) filled = true;
      // Empty cells are stored as null, so each row carries every named column.
      values[column] = value;
    }
    // Blank rows do not count towards the limit, but they keep their place in the numbering: with
    // row 3 blank, the filled rows are reported as 2 and 4.
    if (!filled) continue;
    // Checked before the push, so row 5,000 is still taken and one more filled row refuses the
    // whole file.
    if (rows.length >= MAX_IMPORT_ROWS) throw invalid(`A file may hold at most ${MAX_IMPORT_ROWS} rows.`);
    rows.push({ rowNumber: r, values });
  }
  return { headers, rows };
}

/**
 * A mobile number stored as a numeric cell has lost its leading zero by now: 1712345601 has ten
 * digits and fails the MOBILE pattern.
 */
const text = (value: Cell): string => (value === null ? '' : String(value).trim());

const MOBILE = /^01[3-9]\d{8}$/;
/**
 * Keys are in lower case, so the caller must lower the text before looking it up.
 */
const PARTY_TYPES: Readonly<Record<string, PartyRecord['party_type']>> = { customer: 'customer', supplier: 'supplier', both: 'customer_supplier', customer_supplier: 'customer_supplier' };

/** Taka written as text or a number, to whole paisa without float arithmetic; undefined when it is no amount. */
export function paisaOf(value: Cell): number | undefined {
  // Numbers are rounded to two decimals here, so 12.345 becomes 12.35. Text only loses its commas
  // and must already have two decimals or fewer.
  const written = typeof value === 'number' ? value.toFixed(2) : text(value).replace(/,/g, '');
  // Ten digits of taka at most keep the paisa far inside the range of exact integers.
  const match = /^([+-]?)(\d{1,10})(?:\.(\d{1,2}))?$/.exec(written);
  if (match === null) return undefined;
  // The fraction is padded on the right, so 0.1 gives "10" and 10 paisa, not 1. The text 1,250.50
  // gives 1250 * 100 + 50 = 125,050.
  const paisa = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] === '-' ? -paisa : paisa;
}

/**
 * The row number is the one in the sheet, so a user can find the row. The errors are empty unless
 * the status is error.
 */
interface RowOutcome {
  row_number: number;
  status: 'imported' | 'duplicate' | 'error';
  errors: string[];
}

/**
 * Here skipped means refused rows only. Duplicates are counted apart, and the three counts add up
 * to the total.
 */
function resultEnvelope(outcomes: readonly RowOutcome[], what: string): Envelope {
  const imported = outcomes.filter((o) => o.status === 'imported').length;
  const duplicate = outcomes.filter((o) => o.status === 'duplicate').length;
  const skipped = outcomes.filter((o) => o.status === 'error').length;
  return ok({ imported, duplicate, skipped, total: outcomes.length, rows: outcomes }, `${imported} ${what} imported.`);
}

/**
 * Two missing phones are no match; otherwise parties without a number would all look like the same
 * one.
 */
const samePhone = (a: string, b: string) => a !== '' && a === b;
const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Works row by row: a refused row does not stop or undo the others, so a file can be imported in
 * part. A party is stored at once, so a later row of the same file that repeats it is found as a
 * duplicate.
 */
function importParties(data: SeedData, accountOid: string, userOid: string, sheet: Sheet): Envelope {
  const outcomes: RowOutcome[] = [];
  // One time serves the whole file, so its parties share their creation time and the stamp in
  // their oids.
  const now = Date.now();
  for (const { rowNumber, values } of sheet.rows) {
    const errors: string[] = [];
    const name = text(values.party_name ?? null);
    const phone = text(values.party_mobile ?? null);
    const typeText = text(values.party_type ?? null).toLowerCase();
    const opening = values.opening_balance ?? null;
    if (name === '') errors.push('party_name is required.');
    else if (name.length > 100) errors.push('party_name must be at most 100 characters.');
    if (phone !== '' && !MOBILE.test(phone)) errors.push('party_mobile must be a mobile number like 01712345678.');
    const partyType = typeText === '' ? 'customer' : PARTY_TYPES[typeText];
    if (partyType === undefined) errors.push('party_type must be Customer, Supplier or Both.');
    // A blank balance is zero and allowed, while undefined means that something was written but
    // could not be read.
    const openingPaisa = opening === null ? 0 : paisaOf(opening);
    if (openingPaisa === undefined) errors.push('opening_balance must be an amount in taka.');
    else if (Math.abs(openingPaisa) > MAX_AMOUNT_TAKA * 100) errors.push(`opening_balance may be at most ${MAX_AMOUNT_TAKA.toLocaleString('en-US')} taka.`);
    if (errors.length > 0) {
      outcomes.push({ row_number: rowNumber, status: 'error', errors });
      continue;
    }
    // A row with a phone is matched by phone alone, so the same name with another number is a new
    // party. Only without a phone does the name decide.
    const existing = data.parties.find((p) => p.business_account_oid === accountOid && p.status === 'Active' && (phone === '' ? sameName(p.name, name) : samePhone(p.phone, phone)));
    if (existing !== undefined) {
      outcomes.push({ row_number: rowNumber, status: 'duplicate', errors: [] });
      continue;
    }
    // The stamp is the same for the whole run; the growing party count after it keeps the oids of
    // one file apart.
    const stamp = serviceClockText(now).replace(/[-:TZ]/g, '');
    const party: PartyRecord = {
      oid: `PTY-IMP-${stamp}-${data.parties.length + 1}`,
      business_account_oid: accountOid,
      name,
      phone,
      party_type: partyType!,
      balance_paisa: 0,
      advance_paisa: 0,
      status: 'Active',
      created_on: new Date(now).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      last_activity_on: new Date(now).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    };
    // The party is stored with a zero balance before the ledger entry, because recordTransaction
    // gets only its oid and brings the balance to the opening amount. Setting the balance here as
    // well would count it twice.
    data.parties.push(party);
    // An opening balance is the party's first ledger entry: owed to the business above zero, owed by it below.
    if (openingPaisa !== 0) {
      recordTransaction(data, {
        accountOid,
        transactionType: openingPaisa! > 0 ? 'Receivable' : 'Payable',
        amountPaisa: Math.abs(openingPaisa!),
        partyOid: party.oid,
        remarks: 'Opening balance',
        createdBy: userOid,
        at: now,
      });
    }
    outcomes.push({ row_number: rowNumber, status: 'imported', errors: [] });
  }
  return resultEnvelope(outcomes, 'parties');
}

/** The kinds a transaction row may name, as the ledger writes them; with or without a party and a wallet. */
const IMPORT_KINDS: Readonly<Record<string, { readonly type: string; readonly party: boolean; readonly wallet: boolean }>> = {
  receivable: { type: 'Receivable', party: true, wallet: false },
  receivablereceived: { type: 'ReceivableReceived', party: true, wallet: true },
  payable: { type: 'Payable', party: true, wallet: false },
  payablepaid: { type: 'PayablePaid', party: true, wallet: true },
  cashin: { type: 'CashIn', party: false, wallet: true },
  cashout: { type: 'CashOut', party: false, wallet: true },
  expense: { type: 'Expense', party: false, wallet: true },
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DHAKA_OFFSET_MS = 6 * 60 * 60 * 1000;

/** Noon in Dhaka on a calendar day written yyyy-mm-dd that exists; undefined otherwise. */
function noonOf(day: string): number | undefined {
  // The pattern fixes the form only; whether the day exists is checked below.
  const match = DAY.exec(day);
  if (match === null) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Months count from zero in Date.UTC, hence the minus one. For 2024-01-15 this gives 06:00 UTC,
  // which is noon in Dhaka.
  const at = Date.UTC(year, month - 1, date, 12) - DHAKA_OFFSET_MS;
  // Date.UTC rolls over days that do not exist: 2024-02-30 turns into 1 March, whose month and
  // date no longer match the text, so the result is undefined.
  const check = new Date(at + DHAKA_OFFSET_MS);
  return check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === date ? at : undefined;
}

/**
 * Collects every fault of a row before deciding, then looks for a duplicate, and records only what
 * passes both. As with parties, good rows stay recorded when others are refused.
 */
function importTransactions(data: SeedData, accountOid: string, userOid: string, sheet: Sheet): Envelope {
  const outcomes: RowOutcome[] = [];
  for (const { rowNumber, values } of sheet.rows) {
    const errors: string[] = [];
    // Case, spaces, underscores and hyphens do not matter: "Receivable Received" and
    // "receivable_received" both find receivablereceived.
    const kind = IMPORT_KINDS[text(values.transaction_type ?? null).toLowerCase().replace(/[\s_-]/g, '')];
    if (kind === undefined) errors.push('transaction_type must be Receivable, ReceivableReceived, Payable, PayablePaid, CashIn, CashOut or Expense.');
    const amountPaisa = paisaOf(values.amount ?? null);
    // A blank amount is unreadable and so an error here, unlike a blank opening balance.
    if (amountPaisa === undefined || amountPaisa <= 0) errors.push('amount must be an amount in taka above zero.');
    else if (amountPaisa > MAX_AMOUNT_TAKA * 100) errors.push(`amount may be at most ${MAX_AMOUNT_TAKA.toLocaleString('en-US')} taka.`);
    // Date cells were already turned into yyyy-mm-dd by cellValue, so real dates and typed text
    // take the same path.
    const at = noonOf(text(values.date ?? null));
    if (at === undefined) errors.push('date must be a date written yyyy-mm-dd.');
    else if (at > Date.now()) errors.push('date must not be in the future.');
    const phone = text(values.party_mobile ?? null);
    const partyName = text(values.party_name ?? null);
    let party: PartyRecord | undefined;
    // An unknown kind skips the party and wallet checks, since it cannot say whether they are
    // needed.
    if (kind?.party === true) {
      // A written phone decides alone and the name is then ignored. With neither of them, no party
      // is found and the row is refused.
      party = data.parties.find((p) => p.business_account_oid === accountOid && p.status === 'Active' && (phone === '' ? partyName !== '' && sameName(p.name, partyName) : samePhone(p.phone, phone)));
      if (party === undefined) errors.push('No party of this business has this mobile number or name.');
    }
    const walletName = text(values.wallet ?? null);
    let walletOid: string | null = null;
    if (kind?.wallet === true) {
      const wallets = data.wallets.filter((w) => w.account_oid === accountOid && w.status === 'Active');
      // Without a wallet name the first active cash wallet is used; a name that matches none is an
      // error and does not fall back to cash.
      const wallet = walletName === '' ? wallets.find((w) => w.type === 'Cash') : wallets.find((w) => sameName(w.name, walletName));
      if (wallet === undefined) errors.push(walletName === '' ? 'The business has no cash wallet: name the wallet.' : 'No wallet of this business has this name.');
      walletOid = wallet?.oid ?? null;
    }
    const remarks = text(values.remarks ?? null);
    if (remarks.length > MAX_NOTE_LENGTH) errors.push(`remarks may have at most ${MAX_NOTE_LENGTH} characters.`);
    if (errors.length > 0) {
      outcomes.push({ row_number: rowNumber, status: 'error', errors });
      continue;
    }
    // The day is cut from the same clock text the ledger stores, so both sides of the comparison
    // follow Dhaka time.
    const day = serviceClockText(at!).slice(0, 10);
    // Same kind, party, amount, day and remarks make a duplicate. The amount is compared without
    // its sign, and two equal rows in one file count too: the second finds the first.
    const duplicate = data.transactions.some(
      (t) =>
        t.account_oid === accountOid &&
        t.transaction_type === kind!.type &&
        t.party_oid === (party?.oid ?? null) &&
        Math.abs(t.amount_paisa) === amountPaisa &&
        t.transaction_date.slice(0, 10) === day &&
        t.remarks === remarks,
    );
    if (duplicate) {
      outcomes.push({ row_number: rowNumber, status: 'duplicate', errors: [] });
      continue;
    }
    // The non-null marks hold because a missing kind, amount or date has added an error and left
    // the loop above.
    recordTransaction(data, { accountOid, transactionType: kind!.type, amountPaisa: amountPaisa!, partyOid: party?.oid ?? null, walletOid, remarks, createdBy: userOid, at: at! });
    outcomes.push({ row_number: rowNumber, status: 'imported', errors: [] });
  }
  return resultEnvelope(outcomes, 'transactions');
}

async function preview({ body }: HandlerContext): Promise<Envelope> {
  // The result is not used; the call is there to refuse an unknown type before the file is read.
  importTypeOf(body.import_type);
  const sheet = await readSheet(body.file);
  return ok({ headers: sheet.headers, rows: sheet.rows.map((row) => row.values), total_rows: sheet.rows.length }, `${sheet.rows.length} rows found.`);
}

async function runImport({ body, store, user }: HandlerContext): Promise<Envelope> {
  const type = importTypeOf(body.import_type);
  const sheet = await readSheet(body.file);
  // The cast leans on the route's access option, which names this field as the account to check
  // before the handler runs.
  const accountOid = body.business_account_oid as string;
  return type === 'parties' ? importParties(store.data, accountOid, user.oid, sheet) : importTransactions(store.data, accountOid, user.oid, sheet);
}

/** A template: the columns of its import on the first row, nothing else. */
export async function templateWorkbook(type: ImportType): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(type === 'parties' ? 'Parties' : 'Transactions');
  const columns = type === 'parties' ? PARTY_COLUMNS : TRANSACTION_COLUMNS;
  // Copied into a new array because the column lists are readonly.
  sheet.addRow([...columns]);
  sheet.getRow(1).font = { bold: true };
  columns.forEach((_, index) => {
    // Sheet columns count from 1 and the array from 0.
    sheet.getColumn(index + 1).width = 20;
  });
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

/**
 * The workbook goes out as a raw response because its bytes cannot travel in the JSON envelope.
 * Refusals are still thrown and answered with the envelope.
 */
async function template({ query }: HandlerContext): Promise<HandlerResult | { raw: Response }> {
  const type = importTypeOf(query.get('import_type'));
  if (query.get('format') !== 'xlsx') throw invalid('"format" must be "xlsx".');
  const bytes = await templateWorkbook(type);
  return {
    raw: new Response(Buffer.from(bytes), {
      status: 200,
      headers: { 'content-type': XLSX_TYPE, 'content-length': String(bytes.byteLength), 'content-disposition': `attachment; filename="${type}_import_template.xlsx"` },
    }),
  };
}

/**
 * Both uploads need an owner or manager of the account. The template names no account and so
 * passes no such option, though a request without a token still gets a 401.
 */
export function registerSpreadsheetImportRoutes(router: ApiRouter): void {
  router.post('create', IMPORT_PREVIEW_PATH, preview, importers);
  router.post('create', IMPORT_PATH, runImport, importers);
  router.get('create', IMPORT_TEMPLATE_PATH, template);
}
