import type { ApiResponse } from '../../../core/api/api-client';
import type { MultipartBody } from '../../../core/api/endpoint';
import { ServerException } from '../../../core/exceptions/server-exception';
import { clock } from '../../../core/utils/clock';
import type { PartyImportTemplateModel } from './import-models';

/**
 * The pieces the spreadsheet imports share: the upload's form, how an upload
 * answer and the template are read, and the template's file name. The
 * uploads and the template download go through the request layer with no
 * time limit, since a file may take longer than 30 seconds.
 */

/** A picked spreadsheet: the name it is sent under and its content, read only as it is sent. */
export interface ImportFile {
  readonly name: string;
  readonly file: Blob;
}

export type ImportType = 'parties' | 'transactions';

/** The fixed texts of one import's failures, shown as they are in both languages. */
export interface ImportFailureTexts {
  readonly preview: string;
  readonly import: string;
  readonly template: string;
}

export const NO_ACCOUNT_TEXT = 'No active business account found.';

/**
 * The multipart form of an upload: "business_account_oid", "import_type",
 * then the file as "file". Without an account nothing is sent: the upload
 * fails with "No active business account found.". The transaction upload's
 * diagnostic line also names the headers it sent.
 */
export function importForm(accountOid: string, importType: ImportType, file: ImportFile): MultipartBody {
  if (accountOid === '') throw new ServerException(NO_ACCOUNT_TEXT);
  return {
    fields: { business_account_oid: accountOid, import_type: importType },
    files: [{ field: 'file', file: file.file, fileName: file.name, contentType: 'application/octet-stream' }],
    options: { listHeaders: importType === 'transactions' },
  };
}

/** The answer read as JSON: an object as it is, any other JSON value as an empty object; undefined when it is no JSON at all. */
function decode(text: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
}

/** A 2xx answer whose "status" is not false; a missing "status" counts as success. */
function isSuccessful(httpStatus: number, body: Readonly<Record<string, unknown>>): boolean {
  return httpStatus >= 200 && httpStatus <= 299 && body.status !== false;
}

/**
 * Reads an upload's answer, judged by its HTTP status and its "status": the
 * model once it has succeeded. A refusal fails with the service's message,
 * or the fixed text when it gives none; an answer that is no JSON at all
 * fails with the fixed text, since nothing in it says what the service did.
 * The code "H40014" gets no special treatment here.
 */
export function importAnswer<T extends { readonly message: string }>(read: (body: Readonly<Record<string, unknown>>) => T, failureText: string): (response: ApiResponse) => T {
  return (response) => {
    const body = decode(response.body);
    if (body === undefined) throw new ServerException(failureText);
    const model = read(body);
    if (!isSuccessful(response.statusCode, body)) throw new ServerException(model.message === '' ? failureText : model.message);
    return model;
  };
}

/** Reads the template: an answer outside 2xx fails with the fixed text, whatever its body; else its bytes as they came. */
export function templateAnswer(baseName: string, failureText: string): (response: ApiResponse) => PartyImportTemplateModel {
  return (response) => {
    if (response.statusCode < 200 || response.statusCode > 299) throw new ServerException(failureText);
    return { fileName: uniqueTemplateFileName(baseName), bytes: response.bytes ?? new Uint8Array() };
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The name a template is saved under: the base name, "_", month and day,
 * "_", hour (0-23), minute and second of the local time, two digits each,
 * and ".xlsx". The year is not part of it.
 */
export function uniqueTemplateFileName(baseName: string, now = clock.now().toLocal()): string {
  return `${baseName}_${two(now.month)}${two(now.day)}_${two(now.hour)}${two(now.minute)}${two(now.second)}.xlsx`;
}
