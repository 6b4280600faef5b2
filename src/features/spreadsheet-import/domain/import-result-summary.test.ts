/*
 * Checks the import rules that need no request: the result summary's numbers and texts in both
 * languages, how a preview cell is shown, the file size limit and who may import. Each group is a
 * table of inputs and expected outputs run against pure functions, so the cases share no state and
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { ImportRowResult, PartyImportResponseModel } from '../data/import-models';
import { ImportDesignType } from './import-design-type';
import { importResultSummary, previewDisplayValue } from './import-result-summary';
import { isImportFileTooLarge, mayImport, MAX_IMPORT_FILE_BYTES } from './import-rules';

/**
 * Starts from a model with all counts at zero but reported, and spreads the given counts last so
 * that they win. A case for missing counts therefore has to set countsReported to false itself.
 */
const result = (counts: Partial<PartyImportResponseModel>, rows: ImportRowResult[] = []): PartyImportResponseModel => ({
  message: '',
  importedCount: 0,
  duplicateCount: 0,
  skippedCount: 0,
  totalCount: 0,
  countsReported: true,
  rows,
  ...counts,
});

const { party, transaction } = ImportDesignType;

describe('the result view', () => {
  // The total falls back in steps. With totalCount 0, two duplicates and one skipped row give 0 +
  // 2 + 1 = 3, not the preview's 5; when the sum is zero as well, the 5 preview rows are used. The
  // status 'Duplicate' is found because the notice compares in lower case.
  it.each<[string, ImportDesignType, PartyImportResponseModel, number, boolean, Partial<ReturnType<typeof importResultSummary>>]>([
    ['added parties', party, result({ importedCount: 3, totalCount: 3 }), 3, true, { total: 3, added: 3, message: '3 parties added to your list.' }],
    ['duplicates without additions', party, result({ duplicateCount: 2, skippedCount: 1 }, [{ rowNumber: 4, status: 'Duplicate', errors: [] }]), 5, true, {
      total: 3,
      added: 0,
      duplicate: 2,
      message: '2 parties already existed.',
      notice: 'Row 4 already exists—nothing new was added.',
    }],
    ['only skipped transactions', transaction, result({ skippedCount: 3, totalCount: 3 }), 3, true, { total: 3, added: 0, duplicate: 0, message: 'No new transactions were added.', notice: undefined }],
    ['counts reported as zeros: nothing is claimed as added', party, result({}), 5, true, { total: 5, added: 0, message: 'No new parties were added.' }],
    ['no counts at all: the neutral result', party, result({ countsReported: false }), 5, true, { reported: false, total: 5, message: 'Import sent. Check the party list.' }],
    ['no transaction counts at all, in Bengali', transaction, result({ countsReported: false }), 2, false, { reported: false, message: 'ইম্পোর্ট পাঠানো হয়েছে। লেনদেনের তালিকা দেখে নিন।' }],
    ['added parties in Bengali, with ASCII digits', party, result({ importedCount: 3 }), 3, false, { message: '3টি পার্টি আপনার তালিকায় যোগ হয়েছে।' }],
    ['a duplicate row in Bengali', party, result({ duplicateCount: 1 }, [{ rowNumber: 7, status: 'duplicate', errors: [] }]), 1, false, { message: '1টি পার্টি আগে থেকেই ছিল।', notice: '7 নম্বর সারিটি আগে থেকেই আছে—নতুন করে যোগ হয়নি।' }],
    ['an error row without texts: its status', party, result({ skippedCount: 1 }, [{ rowNumber: 2, status: 'error', errors: [] }]), 1, true, { notice: 'error' }],
    ['an error row: its first text', party, result({ skippedCount: 1 }, [{ rowNumber: 2, status: 'invalid', errors: ['party_name is required.', 'x'] }]), 1, true, { notice: 'party_name is required.' }],
  ])('%s', (_, type, model, previewRows, isEnglish, expected) => {
    // toMatchObject compares only the fields a case names, so each row can leave out what it is
    // not about.
    expect(importResultSummary(type, model, previewRows, isEnglish)).toMatchObject(expected);
  });
});

describe('a preview cell', () => {
  // Lists and objects are shown by calling the function again on their parts, so the number 1207
  // inside the object becomes text too. The value false is shown, unlike null and undefined.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [['a', 'b'], 'a, b'],
    [{ city: 'Dhaka', zip: 1207 }, 'city: Dhaka, zip: 1207'],
    [500, '500'],
    [false, 'false'],
  ])('shows %j as %j', (value, text) => {
    expect(previewDisplayValue(value)).toBe(text);
  });
});

describe('the file and who may import', () => {
  // 17 * 1024 * 1024 is 17,825,792, and the check is a strict "greater than", so one byte more is
  // the first size refused.
  it.each<[number, boolean]>([
    [17_825_792, false],
    [17_825_793, true],
    [0, false],
  ])('a file of %d bytes is too large: %s', (size, tooLarge) => {
    // Pins the constant, so that changing the limit fails here and the sizes in the table get
    // updated with it.
    expect(MAX_IMPORT_FILE_BYTES).toBe(17_825_792);
    expect(isImportFileTooLarge(size)).toBe(tooLarge);
  });

  // ' manager ' passes despite its spaces and lower case. The personal profile is refused even
  // with the role Owner, because its type is tested before the role.
  it.each<[string, Parameters<typeof mayImport>[0], boolean]>([
    ['an owner', { config: [], tenantType: 'Transaction', role: 'Owner' }, true],
    ['a manager of a business', { config: [], tenantType: 'Business', role: ' manager ' }, true],
    ['staff', { config: [], tenantType: 'Transaction', role: 'Staff' }, false],
    ['the personal profile', { config: [], tenantType: 'Personal', role: 'Owner' }, false],
    ['an unknown role', { config: [], tenantType: 'Transaction', role: 'Accountant' }, false],
    ['no role', { config: [], tenantType: 'Transaction' }, false],
    ['no profile', undefined, false],
  ])('%s may import: %s', (_, profile, allowed) => {
    expect(mayImport(profile)).toBe(allowed);
  });
});
