import { appConfig } from '../config/app-config';
import { sl } from '../dependency/service-locator';
import { AccessTokenReader } from './access-token-reader';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue | undefined };

/**
 * One request: its path below a service base and its JSON body. The access
 * token is read when the request is described, not when it is sent.
 */
export class RequestParam {
  readonly oauthBaseUrl: string;
  readonly createBaseUrl: string;
  readonly authHeaders: Readonly<Record<string, string>>;
  readonly plainHeaders: Readonly<Record<string, string>>;

  constructor(
    readonly path: string,
    options: { readonly bodyParam?: JsonValue } = {},
  ) {
    this.bodyParam = options.bodyParam;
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
