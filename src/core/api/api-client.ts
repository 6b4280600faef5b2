import { ClientException } from '../exceptions/client-exception';

export interface ApiResponse {
  readonly statusCode: number;
  readonly body: string;
}

export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal?: AbortSignal;
}

/**
 * The one HTTP client of the process. It hands back every answer whatever
 * its status; a request that gets no answer fails with `ClientException`.
 */
export class ApiClient {
  private static shared: ApiClient | undefined;

  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient(globalThis.fetch.bind(globalThis));
    return ApiClient.shared;
  }

  /** Tests put a client over their own transport in place. */
  static set instance(client: ApiClient) {
    ApiClient.shared = client;
  }

  constructor(private readonly transport: typeof fetch) {}

  async send(request: ApiRequest): Promise<ApiResponse> {
    let response: Response;
    try {
      response = await this.transport(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: request.signal,
      });
    } catch (error) {
      if (request.signal?.aborted) throw error;
      throw new ClientException(error instanceof Error ? error.message : String(error), request.url);
    }
    return { statusCode: response.status, body: await response.text() };
  }
}
