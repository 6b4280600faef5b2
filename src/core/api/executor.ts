import { RequestTimeoutException } from '../exceptions/request-timeout-exception';
import { ApiClient, type ApiResponse } from './api-client';
import { ApiLogger, logApiResponse, maskBody, maskText, maskUrl } from './api-logger';
import type { RequestParam } from './request-param';

const REQUEST_TIME_LIMIT_MS = 30_000;

type RequestBody = string | FormData | undefined;

/** One part of a multipart body that carries a file. */
export interface MultipartFile {
  /** The form field the file goes under. */
  readonly field: string;
  readonly file: Blob;
  readonly fileName: string;
}

/** Sends a request already described in the diagnostic lines, within the time limit, and describes its answer. */
async function transmit(method: 'GET' | 'POST', url: string, headers: Readonly<Record<string, string>>, body: RequestBody): Promise<ApiResponse> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeoutException());
    }, REQUEST_TIME_LIMIT_MS);
  });
  try {
    const response = await Promise.race([
      // A form body goes to the transport as it is; the transport sets its content type and boundary.
      ApiClient.instance.send({ method, url, headers, body: body as string | undefined, signal: abort.signal }),
      timeout,
    ]);
    logApiResponse(url, response.statusCode, response.body);
    ApiLogger.response(url, response.statusCode, response.body);
    return response;
  } catch (error) {
    if (error instanceof RequestTimeoutException) {
      ApiLogger.write(`<-- TIMEOUT URL: ${maskUrl(url)} timed out after ${REQUEST_TIME_LIMIT_MS / 1000}s`);
    } else {
      ApiLogger.failure(url, error);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function send(method: 'GET' | 'POST', url: string, headers: Readonly<Record<string, string>>, body: string | undefined): Promise<ApiResponse> {
  ApiLogger.request(method, url, body);
  return transmit(method, url, headers, body);
}

/** The authenticated headers without the JSON content type: a multipart body names its own. */
function multipartHeaders(param: RequestParam): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(param.authHeaders)) if (name !== 'content-type') headers[name] = value;
  return headers;
}

/**
 * The request operations every remote source has. Each waits at most 30
 * seconds and returns the answer whatever its HTTP status.
 */
export abstract class Executor {
  /** GET on the sign-in base with the plain headers. */
  protected executeGetRequest(param: RequestParam): Promise<ApiResponse> {
    return send('GET', param.endPoint, param.plainHeaders, undefined);
  }

  /** POST on the sign-in base with the plain headers. */
  protected executePostRequest(param: RequestParam): Promise<ApiResponse> {
    return send('POST', param.endPoint, param.plainHeaders, param.body);
  }

  /** POST on the sign-in base with the authenticated headers. */
  protected executeAuthPostRequest(param: RequestParam): Promise<ApiResponse> {
    return send('POST', param.endPoint, param.authHeaders, param.body);
  }

  /** GET on the data base with the authenticated headers. */
  protected executeAuthCreateGetRequest(param: RequestParam): Promise<ApiResponse> {
    return send('GET', param.createEndPoint, param.authHeaders, undefined);
  }

  /** POST on the data base with the authenticated headers. */
  protected executeAuthCreatePostRequest(param: RequestParam): Promise<ApiResponse> {
    return send('POST', param.createEndPoint, param.authHeaders, param.body);
  }

  /**
   * A multipart POST on the data base: the text fields in their order, then
   * the files, with the authenticated headers but "accept" as the only JSON
   * one. The diagnostic line names the fields (masked) and each file by its
   * name and size, or says that none is attached; never the token.
   */
  protected executeAuthCreateMultipartRequest(param: RequestParam, fields: Readonly<Record<string, string>>, files: readonly MultipartFile[] = []): Promise<ApiResponse> {
    const url = param.createEndPoint;
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const part of files) form.append(part.field, part.file, part.fileName);
    if (ApiLogger.enabled) {
      const attached = files.length === 0 ? 'not attached' : files.map((part) => `${part.field}=${part.fileName} (${part.file.size} bytes)`).join(', ');
      ApiLogger.write(`--> POST (multipart) URL: ${maskUrl(url)}\nFields: ${maskBody(JSON.stringify(fields))}\nFiles: ${maskText(attached)}`);
    }
    return transmit('POST', url, multipartHeaders(param), form);
  }
}
