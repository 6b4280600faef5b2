import { ApiLogger, maskBody, maskUrl } from '../../../core/api/api-logger';
import { RequestParam } from '../../../core/api/request-param';
import { ServerException } from '../../../core/exceptions/server-exception';
import { clock } from '../../../core/utils/clock';
import type { PartyImportTemplateModel } from './import-models';

/**
 * The spreadsheet uploads and the template download do not go through the
 * request layer: a file upload may take longer than its 30-second limit, so
 * they send their own requests on the data base with the access token, with
 * no time limit.
 */

/** Sends one request; the browser's fetch unless a test hands in another. */
export type ImportTransport = (url: string, init: RequestInit) => Promise<Response>;

export const fetchTransport: ImportTransport = (url, init) => globalThis.fetch(url, init);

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

/** "accept", "request-source" and the token read now; the multipart encoding names its own content type. */
function authHeaders(param: RequestParam): Record<string, string> {
  const { accept, 'request-source': requestSource, authorization } = param.authHeaders;
  return { accept: accept!, 'request-source': requestSource!, authorization: authorization! };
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
 * Uploads a spreadsheet as a multipart form ("business_account_oid",
 * "import_type", then the file as "file") to a path of the data base, and
 * reads the answer with `read` once it has succeeded. A refusal fails with
 * the service's message, or the fixed text when it gives none; an answer
 * that is no JSON at all fails with the fixed text, since nothing in it says
 * what the service did.
 */
export async function sendImportFile<T>(
  transport: ImportTransport,
  request: { readonly path: string; readonly accountOid: string; readonly importType: ImportType; readonly file: ImportFile; readonly failureText: string },
  read: (body: Readonly<Record<string, unknown>>) => T & { readonly message: string },
): Promise<T> {
  if (request.accountOid === '') throw new ServerException(NO_ACCOUNT_TEXT);
  const param = new RequestParam(request.path);
  const url = param.createEndPoint;
  const form = new FormData();
  form.append('business_account_oid', request.accountOid);
  form.append('import_type', request.importType);
  form.append('file', request.file.file, request.file.name);
  if (ApiLogger.enabled) {
    ApiLogger.write(
      `--> POST (multipart) URL: ${maskUrl(url)}\nFields: ${maskBody(JSON.stringify({ business_account_oid: request.accountOid, import_type: request.importType }))}` +
        `\nFile: file=${request.file.name} (${request.file.file.size} bytes, application/octet-stream)` +
        // The transaction upload also names the headers it sent, the token's never.
        (request.importType === 'transactions' ? `\nHeaders: accept, request-source` : ''),
    );
  }
  const response = await transport(url, { method: 'POST', headers: authHeaders(param), body: form });
  const text = await response.text();
  ApiLogger.response(url, response.status, text);
  const body = decode(text);
  if (body === undefined) throw new ServerException(request.failureText);
  const model = read(body);
  if (!isSuccessful(response.status, body)) throw new ServerException(model.message === '' ? request.failureText : model.message);
  return model;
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

/** Fetches the template of an import type; an answer outside 2xx fails with the fixed text, whatever its body. */
export async function downloadImportTemplate(
  transport: ImportTransport,
  request: { readonly importType: ImportType; readonly baseName: string; readonly failureText: string },
): Promise<PartyImportTemplateModel> {
  const param = new RequestParam(`v1/import-template?import_type=${request.importType}&format=xlsx`);
  const url = param.createEndPoint;
  const response = await transport(url, { method: 'GET', headers: authHeaders(param) });
  ApiLogger.write(`<-- [${response.status}] URL: ${maskUrl(url)}\nContent-Type: ${response.headers.get('content-type') ?? ''}\nLength: ${response.headers.get('content-length') ?? ''}`);
  if (response.status < 200 || response.status > 299) throw new ServerException(request.failureText);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { fileName: uniqueTemplateFileName(request.baseName), bytes };
}
