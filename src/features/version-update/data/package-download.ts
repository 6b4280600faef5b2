/** The answer to a package download, its body read as a stream of chunks. */
export interface PackageResponse {
  readonly status: number;
  /** The "content-type" header; "" when there is none. */
  readonly contentType: string;
  /** The "content-length" header as a number, when it is one. */
  readonly contentLength: number | undefined;
  /** The body, chunk by chunk as it arrives; never gathered whole. */
  readonly chunks: AsyncIterable<Uint8Array>;
}

/** Sends a GET of an address; the browser's fetch unless a test hands in its own. */
export type PackageTransport = (url: string, init: { readonly signal: AbortSignal }) => Promise<Response>;

const systemFetch: PackageTransport = (url, init) => globalThis.fetch(url, { method: 'GET', signal: init.signal });

async function* chunksOf(body: ReadableStream<Uint8Array> | null): AsyncIterable<Uint8Array> {
  if (body === null) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value !== undefined && value.length > 0) yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/**
 * The HTTP client of one package download: a GET with no headers of its
 * own, whose body is read as a stream. Closing it ends the download: the
 * request is aborted and a stream being read fails.
 */
export class PackageDownloadClient {
  private readonly abort = new AbortController();

  constructor(private readonly transport: PackageTransport = systemFetch) {}

  async get(url: string): Promise<PackageResponse> {
    const response = await this.transport(url, { signal: this.abort.signal });
    const length = response.headers.get('content-length');
    const contentLength = length === null || !/^\d+$/.test(length.trim()) ? undefined : Number(length.trim());
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      contentLength,
      chunks: chunksOf(response.body),
    };
  }

  get isClosed(): boolean {
    return this.abort.signal.aborted;
  }

  close(): void {
    if (!this.abort.signal.aborted) this.abort.abort();
  }
}

/** The address gave a web page instead of the package. */
export class InvalidPackageException extends Error {
  constructor() {
    super('The download address answered with a web page');
    this.name = 'InvalidPackageException';
  }
}

/** The address answered with a status outside 200..299. */
export class DownloadStatusException extends Error {
  constructor(readonly status: number) {
    super(`The download answered ${status}`);
    this.name = 'DownloadStatusException';
  }
}
