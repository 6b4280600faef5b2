import { appConfig } from '../config/app-config';
import { sl } from '../dependency/service-locator';
import { AccessTokenReader } from './access-token-reader';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue | undefined };

/** How long a request waits for its answer, in milliseconds, or "none" for no limit at all. */
export type TimeLimit = number | 'none';

/** The limit of every request unless it names another. */
export const DEFAULT_TIME_LIMIT: TimeLimit = 30_000;

export interface RequestOptions {
  readonly bodyParam?: JsonValue;
  /** 30 seconds unless the request says otherwise; "none" for a file that may take longer. */
  readonly timeLimit?: TimeLimit;
  /** How the answer is read: as text (the default) or as the bytes of a file. */
  readonly receive?: 'text' | 'bytes';
}

/**
 * One request: its path below a service base, its JSON body, how long it may
 * wait and how its answer is read. The access token is read when the request
 * is described, not when it is sent.
 */
export class RequestParam {
  readonly oauthBaseUrl: string;
  readonly createBaseUrl: string;
  readonly authHeaders: Readonly<Record<string, string>>;
  readonly plainHeaders: Readonly<Record<string, string>>;

  readonly timeLimit: TimeLimit;
  readonly receive: 'text' | 'bytes';

  constructor(
    readonly path: string,
    options: RequestOptions = {},
  ) {
    this.bodyParam = options.bodyParam;
    this.timeLimit = options.timeLimit ?? DEFAULT_TIME_LIMIT;
    this.receive = options.receive ?? 'text';
    this.oauthBaseUrl = `${appConfig.apiBaseUrl}/oauth`;
    this.createBaseUrl = `${appConfig.apiBaseUrl}/create`;
    const token = sl.get(AccessTokenReader).getAccessToken();
    this.authHeaders = {
      'content-type': 'application/json',
      accept: 'application/json',
      'request-source': 'policyholder-app',
      authorization: `Bearer ${token}`,
    };
    this.plainHeaders = {
      'content-type': 'application/json',
      accept: 'application/json',
    };
  }

  readonly bodyParam: JsonValue | undefined;

  get endPoint(): string {
    return `${this.oauthBaseUrl}/${this.path}`;
  }

  get createEndPoint(): string {
    return `${this.createBaseUrl}/${this.path}`;
  }

  /** The JSON text of the body; "null" when there is none. */
  get body(): string {
    return this.bodyParam === undefined ? 'null' : JSON.stringify(this.bodyParam);
  }
}
