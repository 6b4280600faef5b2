/** Whether the device can reach the network at all. */
export abstract class Connectivity {
  abstract isOnline(): Promise<boolean>;
}

/** A browser cannot resolve host names itself, so it answers by the browser's own online flag. */
export class BrowserConnectivity extends Connectivity {
  async isOnline(): Promise<boolean> {
    return globalThis.navigator?.onLine ?? true;
  }
}

export class FakeConnectivity extends Connectivity {
  online = true;

  async isOnline(): Promise<boolean> {
    return this.online;
  }
}
