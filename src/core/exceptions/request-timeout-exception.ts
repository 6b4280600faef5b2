export const REQUEST_TIMEOUT_MESSAGE = 'Request timed out. Please try again.';

/** No answer within the request time limit. */
export class RequestTimeoutException extends Error {
  constructor() {
    super(REQUEST_TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutException';
  }
}
