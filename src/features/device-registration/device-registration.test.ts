import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/api-client';
import { sl } from '../../core/dependency/service-locator';
import { NoInternetException } from '../../core/exceptions/no-internet-exception';
import { ServerException } from '../../core/exceptions/server-exception';
import type { FakePlatform } from '../../platform/fake-platform';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { BrowserDeviceInfo } from '../../platform/device-info/device-info';
import { setUpTestServices } from '../../test/test-services';
import { DeviceRegisterUsecase } from './data/device-register';
import { DeviceInfoService } from './domain/device-info-service';
import { deviceRegisterRequestOf, DeviceRegistrationService } from './domain/device-registration-service';

interface Sent {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

let platform: FakePlatform;
let sent: Sent[];

/**
 * Installs a new client whose fetch gives this answer. A test may call it again to replace the
 * default from the setup; the log is not cleared, because the closure reads the shared variable at
 * each request.
 */
function answer(body: string, status = 200) {
  ApiClient.instance = new ApiClient((async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: String(init.body) });
    // A Response body can be read only once, so every request needs a new one; the test that
    // registers twice depends on this.
    return new Response(body, { status });
  }) as unknown as typeof fetch);
}

beforeEach(async () => {
  platform = await setUpTestServices({ token: 'session-token' });
  sent = [];
  answer('{"status":true}');
});

/**
 * The service is looked up at call time, after the setup has run for the current test.
 */
const register = (language = 'bn') => sl.get(DeviceRegistrationService).register(language);
/**
 * Parses the first request only. When nothing was sent the index access throws, so a registration
 * that failed silently still fails the test.
 */
const sentBody = () => JSON.parse(sent[0].body) as Record<string, unknown>;

describe('the device registration', () => {
  it('posts the seven keys in order, with the session\'s token, to the data base', async () => {
    platform.pushMessaging.token = 'push-1';
    await register('bn');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/create\/v1\/device\/register$/);
    expect(sent[0].headers.authorization).toBe('Bearer session-token');
    // Read after registering, because the id is made and stored during the first registration.
    // Finding the same value in the body shows that the stored id is the one sent.
    const fid = sl.get(PreferencesStore).getString('installation_id');
    expect(fid).toMatch(/^[0-9a-f-]{36}$/);
    // Compared as text rather than as an object, so key order and any additional key matter too.
    expect(sent[0].body).toBe(
      JSON.stringify({ token: 'push-1', platform: 'Android', fid, device_model: 'Pixel 8', os_version: '14', app_version: '1.0.0', language: 'bn' }),
    );
  });

  it.each(['bn', 'en'])('sends the language "%s"', async (language) => {
    await register(language);
    expect(sentBody().language).toBe(language);
  });

  it('keeps one installation id across registrations', async () => {
    await register();
    await register();
    expect(JSON.parse(sent[1].body).fid).toBe(sentBody().fid);
  });

  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends nothing with %s', async (_, token) => {
    // Both values end the registration right after the token is read, before an installation id is
    // made or the device is asked.
    platform.pushMessaging.token = token;
    await register();
    expect(sent).toHaveLength(0);
  });

  it('sends nothing while offline, and does not fail', async () => {
    platform.connectivity.online = false;
    await expect(register()).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('still registers, as an unknown model, when the device cannot be read, with the platform\'s version text', async () => {
    // The failure turns the facts into undefined, which the service replaces with an empty map.
    // The model then becomes "Unknown" and the version falls through to the platform's own text
    // set on the next line.
    platform.deviceInfo.failure = new Error('not available');
    platform.deviceInfo.osVersionText = 'Android 14 (UP1A)';
    await register();
    expect(sentBody()).toMatchObject({ device_model: 'Unknown', os_version: 'Android 14 (UP1A)' });
  });

  it('sends the build\'s own version name where there is no package (a browser)', async () => {
    platform.deviceInfo.package = undefined;
    await register();
    // With no package the value comes from APP_VERSION_NAME, so this literal has to change
    // together with that constant.
    expect(sentBody().app_version).toBe('1.0.0');
  });

  it.each<[string, string, number]>([
    ['a refusal in a 200', '{"status":false,"message":"x"}', 200],
    ['a 500 that says yes', '{"status":true}', 500],
    ['a body that is not JSON', '<html></html>', 502],
  ])('swallows %s', async (_, body, status) => {
    answer(body, status);
    await expect(register()).resolves.toBeUndefined();
    // One entry shows that the request did go out before the failure, and that it was not retried.
    expect(sent).toHaveLength(1);
  });
});

describe('the registration answer', () => {
  // Built while the tests are being collected, which works because the function needs no services.
  // The use case is looked up inside the call instead, since the setup has not run yet at this
  // point.
  const request = deviceRegisterRequestOf({ token: 't', fid: 'f', info: {}, platformOsVersion: '14', appVersion: '1.0.0', language: 'en' });
  const call = () => sl.get(DeviceRegisterUsecase).call(request);

  // The last column is the expected error, undefined meaning success. A 2xx passes unless "status"
  // is false, so even an empty 201 is fine, while a 500 fails although it says true. Without a
  // "message" the fixed text is used, and the number 42 becomes "42".
  it.each<[string, string, number, unknown]>([
    ['200 with "status" false', '{"status":false,"message":"x"}', 200, new ServerException('x')],
    ['201 with an empty body', '', 201, undefined],
    ['200 without "status"', '{"message":"fine"}', 200, undefined],
    ['202 with a body that is not an object', '[false]', 202, undefined],
    ['500 with "status" true', '{"status":true}', 500, new ServerException('Device registration failed')],
    ['401 with the expired-session code', '{"status":false,"code":"H40014","message":"Expired"}', 401, new ServerException('Expired')],
    ['400 whose message is a number', '{"status":false,"message":42}', 400, new ServerException('42')],
  ])('reads %s', async (_, body, status, error) => {
    answer(body, status);
    if (error === undefined) await expect(call()).resolves.toBeUndefined();
    else await expect(call()).rejects.toEqual(error);
  });

  it('probes connectivity first', async () => {
    platform.connectivity.online = false;
    await expect(call()).rejects.toBeInstanceOf(NoInternetException);
    expect(sent).toHaveLength(0);
  });
});

describe('the device facts', () => {
  // Columns are the facts, the expected model and the expected version. The order is Android,
  // system, OS, then the platform's text: in the first row "13" wins over "17" and "1".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the Android version', { model: 'A1', android_version: '13', system_version: '17', os_version: '1' }, 'A1', '13'],
    ['the system version without an Android one', { model: 'A1', system_version: '17.2', os_version: '1' }, 'A1', '17.2'],
    ['the OS version last', { os_version: '10.0' }, 'Unknown', '10.0'],
    ['the platform\'s text without any', {}, 'Unknown', 'Linux x86_64'],
    ['numbers as text', { model: 800, android_version: 14 }, '800', '14'],
  ])('take %s for "os_version"', (_, info, model, osVersion) => {
    const request = deviceRegisterRequestOf({ token: 't', fid: 'f', info: info as never, platformOsVersion: 'Linux x86_64', appVersion: '1.0.0', language: 'bn' });
    expect(request).toMatchObject({ deviceModel: model, osVersion, platform: 'Android' });
  });

  it('map the platform\'s facts to the device information', async () => {
    // The platform decides the version's key, here "android_version", and "isVirtual" is inverted,
    // so true becomes "is_physical_device" false.
    platform.deviceInfo.facts = { platform: 'android', model: 'SM-A155F', manufacturer: 'samsung', osVersion: '14', sdkInt: 34, isVirtual: true, identifier: 'dev-1' };
    expect(await sl.get(DeviceInfoService).getDeviceInfo()).toEqual({
      platform: 'android',
      manufacturer: 'samsung',
      model: 'SM-A155F',
      android_version: '14',
      sdk_int: 34,
      is_physical_device: false,
      device_id: 'dev-1',
    });
    platform.deviceInfo.failure = new Error('unreadable');
    expect(await sl.get(DeviceInfoService).getDeviceInfo()).toBeUndefined();
  });

  it('in a browser give no model unless the browser tells one', async () => {
    // The hints name Android, yet the facts say "web", so the version goes under "os_version".
    const withHints = { platform: 'Linux', userAgentData: { platform: 'Android', getHighEntropyValues: async () => ({ model: 'Pixel 7', platformVersion: '14.0.0' }) } };
    expect(await new DeviceInfoService(new BrowserDeviceInfo(withHints as never)).getDeviceInfo()).toEqual({ platform: 'web', model: 'Pixel 7', os_version: '14.0.0' });
    const plain = new BrowserDeviceInfo({ platform: 'Linux x86_64' } as never);
    expect(await new DeviceInfoService(plain).getDeviceInfo()).toEqual({ platform: 'web' });
    expect(plain.operatingSystemVersion()).toBe('Linux x86_64');
  });
});
