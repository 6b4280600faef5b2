/*
 * Asks the network plugin for its current status on each call.
 */
import { Network } from '@capacitor/network';
import { Connectivity } from './connectivity';

export class DeviceConnectivity extends Connectivity {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
