/**
 * Where the request layer reads the bearer token. The session registers its
 * token source under this type at start-up; core knows nothing else of it.
 */
export abstract class AccessTokenReader {
  /** The stored access token; "" when none. */
  abstract getAccessToken(): string;
}
