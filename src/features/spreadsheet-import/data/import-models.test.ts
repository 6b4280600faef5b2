/*
 * Checks how the import readers turn loosely shaped answers into fixed models. Preview bodies go
 * through `fromJson`, which finds the columns, then the raw rows, makes each row an object and
 * adds unseen row keys to the columns. Result bodies go through the count lookup, `toInt` and the
 * row reader. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ImportRowResult, PartyImportPreviewModel, PartyImportResponseModel, TransactionImportPreviewModel, toInt } from './import-models';

describe('reading a preview', () => {
  // Two headers meet three cells, then one: "extra" has no header and is dropped, and the second
  // row gets no mobile.
  it('pairs array rows with the headers by position, as far as the shorter reaches', () => {
    const preview = PartyImportPreviewModel.fromJson({ status: true, message: 'ok', data: { headers: ['party_name', 'party_mobile'], rows: [['Alif', '01755000001', 'extra'], ['Boishakhi']] } });
    expect(preview).toEqual({ message: 'ok', columns: ['party_name', 'party_mobile'], rows: [{ party_name: 'Alif', party_mobile: '01755000001' }, { party_name: 'Boishakhi' }] });
  });

  // Header columns come first. The first row then adds "balance" and the second "city";
  // "party_name" is already seen and not repeated.
  it('adds the keys of object rows that the headers do not name, in the order first met', () => {
    const preview = PartyImportPreviewModel.fromJson({ data: { columns: ['party_name'], parties: [{ party_name: 'Alif', balance: 5 }, { city: 'Dhaka', party_name: 'B' }] } });
    expect(preview.columns).toEqual(['party_name', 'balance', 'city']);
    expect(preview.rows).toEqual([{ party_name: 'Alif', balance: 5 }, { city: 'Dhaka', party_name: 'B' }]);
  });

  it.each<[string, typeof PartyImportPreviewModel, string[]]>([
    ['parties', PartyImportPreviewModel, ['party_name', 'party_mobile', 'party_type']],
    ['transactions', TransactionImportPreviewModel, ['party_mobile', 'party_name', 'transaction_type', 'amount', 'date', 'wallet', 'remarks']],
  ])('pairs array rows without headers with the default columns of %s', (_, model, defaults) => {
    // Eight cells outnumber both default lists (three and seven), so "h" is dropped for either
    // model.
    const preview = model.fromJson({ data: { preview: [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']] } });
    expect(preview.columns).toEqual(defaults);
    expect(Object.keys(preview.rows[0]!)).toEqual(defaults);
  });

  it('stops the party column search at an empty "headers"; the transaction search goes on to "columns"', () => {
    // For parties the empty "headers" counts as the answer, so only the row key "a" is left.
    // Transactions skip it, take x and y, then add "a".
    const body = { data: { headers: [], columns: ['x', 'y'], rows: [{ a: 1 }] } };
    expect(PartyImportPreviewModel.fromJson(body).columns).toEqual(['a']);
    expect(TransactionImportPreviewModel.fromJson(body).columns).toEqual(['x', 'y', 'a']);
  });

  it('reads a row from its nested "data" object, and pairs a nested "values" array by position', () => {
    const preview = PartyImportPreviewModel.fromJson({ data: { headers: ['party_name', 'party_mobile'], rows: [{ data: { party_name: 'Alif' } }, { values: ['Boishakhi', '01855000002'] }] } });
    expect(preview.rows).toEqual([{ party_name: 'Alif' }, { party_name: 'Boishakhi', party_mobile: '01855000002' }]);
  });

  it('searches nested objects for the rows and drops empty rows', () => {
    // One nested array is enough for "records" to count as rows. Inside it, `[]` and 7 both become
    // empty objects, which are filtered out.
    const preview = PartyImportPreviewModel.fromJson({ data: { result: { headers: ['party_name'], records: [['Alif'], [], 7] } } });
    expect(preview.rows).toEqual([{ party_name: 'Alif' }]);
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['no object at all', []],
    ['rows that are scalars', { data: { rows: [1, 2] } }],
  ])('gives no rows and the default columns for %s', (_, body) => {
    expect(PartyImportPreviewModel.fromJson(body)).toEqual({ message: '', columns: ['party_name', 'party_mobile', 'party_type'], rows: [] });
  });
});

describe('reading a result', () => {
  it('takes each count from the first of its keys that is present and not null', () => {
    // A null "imported" falls through to "success_count". The total 3.5 is present but not a whole
    // number, so it reads as 0 rather than 3.
    const result = PartyImportResponseModel.fromJson({ message: 'Done', data: { imported: null, success_count: 4, duplicate_count: '2', skipped: 1, total: 3.5 } });
    expect(result).toMatchObject({ message: 'Done', importedCount: 4, duplicateCount: 2, skippedCount: 1, totalCount: 0, countsReported: true });
  });

  it.each<[unknown, number]>([
    ['7', 7],
    [7, 7],
    ['3.0', 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads the count %j as %d', (value, count) => {
    expect(toInt(value)).toBe(count);
  });

  it('tells an answer without counts from one that reports zeros', () => {
    expect(PartyImportResponseModel.fromJson({ status: true }).countsReported).toBe(false);
    // A null count is treated as absent, whereas the 0 below counts as reported.
    expect(PartyImportResponseModel.fromJson({ data: { imported: null } }).countsReported).toBe(false);
    expect(PartyImportResponseModel.fromJson({ data: { total: 0 } }).countsReported).toBe(true);
  });

  it('reads the object rows, skipping other elements', () => {
    // "x" is filtered out before reading, a missing error list becomes empty, and "n/a" gives row
    // number 0.
    const result = PartyImportResponseModel.fromJson({ data: { rows: [{ row_number: '12', status: 'Duplicate' }, 'x', { row_number: 'n/a', status: 'ERROR', errors: ['bad', 3] }] } });
    expect(result.rows).toEqual([
      { rowNumber: 12, status: 'Duplicate', errors: [] },
      { rowNumber: 0, status: 'ERROR', errors: ['bad', '3'] },
    ]);
    // `hasErrors` is passed unbound, so it must not rely on `this`.
    expect(result.rows.map(ImportRowResult.hasErrors)).toEqual([false, true]);
  });
});
