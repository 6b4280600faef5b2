import { pickText } from '../../../core/language/app-localizations';
import { ImportRowResult, type PartyImportResponseModel } from '../data/import-models';
import { ImportDesignType } from './import-design-type';

/** What the result view shows: its counts, its message and, when there is one, its notice. */
export interface ImportResultSummary {
  /**
   * Whether the service gave counts. Without them the result says only that
   * the file was sent: the view claims nothing the service did not report.
   */
  readonly reported: boolean;
  readonly total: number;
  readonly added: number;
  readonly duplicate: number;
  readonly skipped: number;
  readonly message: string;
  readonly notice: string | undefined;
}

function noun(type: ImportDesignType, isEnglish: boolean): string {
  return type === ImportDesignType.party ? pickText(isEnglish, 'parties', 'পার্টি') : pickText(isEnglish, 'transactions', 'লেনদেন');
}

function neutralMessage(type: ImportDesignType, isEnglish: boolean): string {
  return type === ImportDesignType.party
    ? pickText(isEnglish, 'Import sent. Check the party list.', 'ইম্পোর্ট পাঠানো হয়েছে। পার্টি তালিকা দেখে নিন।')
    : pickText(isEnglish, 'Import sent. Check the transaction list.', 'ইম্পোর্ট পাঠানো হয়েছে। লেনদেনের তালিকা দেখে নিন।');
}

function noticeOf(result: PartyImportResponseModel, isEnglish: boolean): string | undefined {
  const duplicate = result.rows.find((row) => row.status.toLowerCase() === 'duplicate');
  if (duplicate !== undefined) {
    return pickText(
      isEnglish,
      `Row ${duplicate.rowNumber} already exists—nothing new was added.`,
      `${duplicate.rowNumber} নম্বর সারিটি আগে থেকেই আছে—নতুন করে যোগ হয়নি।`,
    );
  }
  const failed = result.rows.find((row) => ImportRowResult.hasErrors(row));
  if (failed === undefined) return undefined;
  return failed.errors[0] ?? failed.status;
}

/**
 * The result arithmetic, numbers in ASCII digits in both languages: the
 * added count is the service's; the total is its total, else the sum of its
 * counts, else the rows the preview found. An answer without any count gets
 * the neutral message and no added count.
 */
export function importResultSummary(type: ImportDesignType, result: PartyImportResponseModel, previewRowCount: number, isEnglish: boolean): ImportResultSummary {
  const things = noun(type, isEnglish);
  const { importedCount: added, duplicateCount: duplicate, skippedCount: skipped } = result;
  const sum = added + duplicate + skipped;
  const total = result.totalCount > 0 ? result.totalCount : sum > 0 ? sum : previewRowCount;
  const notice = noticeOf(result, isEnglish);
  if (!result.countsReported) return { reported: false, total, added: 0, duplicate: 0, skipped: 0, message: neutralMessage(type, isEnglish), notice };
  let message: string;
  if (added >= 1) message = pickText(isEnglish, `${added} ${things} added to your list.`, `${added}টি ${things} আপনার তালিকায় যোগ হয়েছে।`);
  else if (duplicate >= 1) message = pickText(isEnglish, `${duplicate} ${things} already existed.`, `${duplicate}টি ${things} আগে থেকেই ছিল।`);
  else message = pickText(isEnglish, `No new ${things} were added.`, `নতুন কোনো ${things} যোগ হয়নি।`);
  return { reported: true, total, added, duplicate, skipped, message, notice };
}

/** A preview cell as text: nothing as "", a list by its items joined with ", ", an object by "key: value" pairs. */
export function previewDisplayValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(previewDisplayValue).join(', ');
  if (typeof value === 'object') return Object.entries(value).map(([key, inner]) => `${key}: ${previewDisplayValue(inner)}`).join(', ');
  return String(value);
}
