/** The device is offline; raised before a request is sent. */
export class NoInternetException extends Error {
  constructor() {
    super('No internet connection');
    this.name = 'NoInternetException';
  }
}
