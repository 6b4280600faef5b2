import { ClientException } from '../exceptions/client-exception';

/**
 * One answer of the service: its HTTP status and its body as text. An answer
 * asked for as bytes (a file) carries them in `bytes`, with its content type
 * and length as the service named them, and an empty `body`.
 */
export interface ApiResponse {
  readonly statusCode: number;
  readonly body: string;
  readonly bytes?: Uint8Array;
  readonly contentType?: string;
  readonly contentLength?: string;
}

export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text, or a form the transport encodes itself (it names the content type and boundary). */
  readonly body?: string | FormData;
  readonly signal?: AbortSignal;
  /** How the answer's body is read: as text (the default) or as the bytes of a file. */
  readonly receive?: 'text' | 'bytes';
}

/**
 * The one HTTP client of the process. It hands back every answer whatever
 * its status; a request that gets no answer fails with `ClientException`.
 */
export class ApiClient {
  private static shared: ApiClient | undefined;

  static get instance(): ApiClient {
    // The browser's fetch as it is when a request is sent, so that a stand-in put in its place later is used.
    ApiClient.shared ??= new ApiClient((input, init) => globalThis.fetch(input, init));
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
    if (request.receive === 'bytes') {
      return {
        statusCode: response.status,
        body: '',
        bytes: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get('content-type') ?? '',
        contentLength: response.headers.get('content-length') ?? '',
      };
    }
    return { statusCode: response.status, body: await response.text() };
  }
}
