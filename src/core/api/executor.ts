import { RequestTimeoutException } from '../exceptions/request-timeout-exception';
import { ApiClient, type ApiResponse } from './api-client';
import { ApiLogger, logApiResponse, maskUrl } from './api-logger';
import type { RequestParam } from './request-param';

const REQUEST_TIME_LIMIT_MS = 30_000;

async function send(
  method: 'GET' | 'POST',
  url: string,
  headers: Readonly<Record<string, string>>,
  body: string | undefined,
): Promise<ApiResponse> {
  ApiLogger.request(method, url, body);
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
      ApiClient.instance.send({ method, url, headers, body, signal: abort.signal }),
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
}
