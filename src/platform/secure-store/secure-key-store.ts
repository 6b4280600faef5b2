/** The device's secure key store, for secrets such as the access token. */
export abstract class SecureKeyStore {
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}
