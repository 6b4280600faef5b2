import { RequestTimeoutException } from '../exceptions/request-timeout-exception';
import { ApiClient, type ApiResponse } from './api-client';
import { ApiLogger, logApiResponse, maskBody, maskText, maskUrl } from './api-logger';
import type { RequestParam } from './request-param';

type RequestBody = string | FormData | undefined;

/** One part of a multipart body that carries a file. */
export interface MultipartFile {
  /** The form field the file goes under. */
  readonly field: string;
  readonly file: Blob;
  readonly fileName: string;
  /** The content type the diagnostic line names for it, where the request names one. */
  readonly contentType?: string;
}

/** What a multipart request's diagnostic line says beside the fields and files. */
export interface MultipartOptions {
  /** Also name the headers sent (never the authorization header's value, nor its name). */
  readonly listHeaders?: boolean;
}

/**
 * Sends a request already described in the diagnostic lines, within its time
 * limit, and describes its answer: a text answer by its body, a file by its
 * content type and length.
 */
async function transmit(method: 'GET' | 'POST', url: string, headers: Readonly<Record<string, string>>, body: RequestBody, param: RequestParam): Promise<ApiResponse> {
  const limit = param.timeLimit;
  const abort = limit === 'none' ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout =
    limit === 'none'
      ? undefined
      : new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            abort?.abort();
            reject(new RequestTimeoutException());
          }, limit);
        });
  try {
    const sending = ApiClient.instance.send({ method, url, headers, body, signal: abort?.signal, receive: param.receive });
    const response = await (timeout === undefined ? sending : Promise.race([sending, timeout]));
    if (response.bytes !== undefined) {
      ApiLogger.write(`<-- [${response.statusCode}] URL: ${maskUrl(url)}\nContent-Type: ${response.contentType ?? ''}\nLength: ${response.contentLength ?? ''}`);
    } else {
      logApiResponse(url, response.statusCode, response.body);
      ApiLogger.response(url, response.statusCode, response.body);
    }
    return response;
  } catch (error) {
    if (error instanceof RequestTimeoutException) {
      ApiLogger.write(`<-- TIMEOUT URL: ${maskUrl(url)} timed out after ${(limit as number) / 1000}s`);
    } else {
      ApiLogger.failure(url, error);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function send(method: 'GET' | 'POST', url: string, headers: Readonly<Record<string, string>>, body: string | undefined, param: RequestParam): Promise<ApiResponse> {
  ApiLogger.request(method, url, body);
  return transmit(method, url, headers, body, param);
}

/** The authenticated headers without the JSON content type: a multipart body names its own. */
function multipartHeaders(param: RequestParam): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(param.authHeaders)) if (name !== 'content-type') headers[name] = value;
  return headers;
}

/**
 * The request operations every remote source has. Each waits as long as its
 * `RequestParam` allows (30 seconds unless it says otherwise) and returns the
 * answer whatever its HTTP status.
 */
export abstract class Executor {
  /** GET on the sign-in base with the plain headers. */
  protected executeGetRequest(param: RequestParam): Promise<ApiResponse> {
    return send('GET', param.endPoint, param.plainHeaders, undefined, param);
  }

  /** POST on the sign-in base with the plain headers. */
  protected executePostRequest(param: RequestParam): Promise<ApiResponse> {
    return send('POST', param.endPoint, param.plainHeaders, param.body, param);
  }

  /** POST on the sign-in base with the authenticated headers. */
  protected executeAuthPostRequest(param: RequestParam): Promise<ApiResponse> {
    return send('POST', param.endPoint, param.authHeaders, param.body, param);
  }

  /** GET on the data base with the authenticated headers. */
  protected executeAuthCreateGetRequest(param: RequestParam): Promise<ApiResponse> {
    return send('GET', param.createEndPoint, param.authHeaders, undefined, param);
  }

  /** POST on the data base with the authenticated headers. */
  protected executeAuthCreatePostRequest(param: RequestParam): Promise<ApiResponse> {
    return send('POST', param.createEndPoint, param.authHeaders, param.body, param);
  }

  /**
   * A multipart POST on the data base: the text fields in their order, then
   * the files, with the authenticated headers but "accept" as the only JSON
   * one. The diagnostic line names the fields (masked) and each file by its
   * name and size (and content type where given), or says that none is
   * attached, and on request the headers sent; never the token.
   */
  protected executeAuthCreateMultipartRequest(
    param: RequestParam,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartFile[] = [],
    options: MultipartOptions = {},
  ): Promise<ApiResponse> {
    const url = param.createEndPoint;
    const headers = multipartHeaders(param);
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const part of files) form.append(part.field, part.file, part.fileName);
    if (ApiLogger.enabled) {
      const describe = (part: MultipartFile) => `${part.field}=${part.fileName} (${part.file.size} bytes${part.contentType === undefined ? '' : `, ${part.contentType}`})`;
      const attached = files.length === 0 ? 'not attached' : files.map(describe).join(', ');
      const named = options.listHeaders === true ? `\nHeaders: ${Object.keys(headers).filter((name) => name !== 'authorization').join(', ')}` : '';
      ApiLogger.write(`--> POST (multipart) URL: ${maskUrl(url)}\nFields: ${maskBody(JSON.stringify(fields))}\nFiles: ${maskText(attached)}${named}`);
    }
    return transmit('POST', url, headers, form, param);
  }
}
