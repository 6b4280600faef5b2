/*
 * Records what the settings page passes to its opener, and compares it with the values of the
 * plugin's own enums.
 */
import { describe, expect, it } from 'vitest';
import { DeviceAppSettings } from './device-app-settings';

describe('the app settings page on a phone', () => {
  it('opens the app\'s own details page on Android and the app\'s page on iOS', async () => {
    const opened: unknown[] = [];
    await new DeviceAppSettings(async (options) => opened.push(options)).open();
    expect(opened).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }]);
  });
});
