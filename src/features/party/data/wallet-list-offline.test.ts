/*
 * Checks that the wallet list stops before the transport while the platform is offline and works
 * again afterwards. The setup before each test renews the platform, the mock and the shared
 * client, so call counts start at zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { sl } from '../../../core/dependency/service-locator';
import { NoInternetException } from '../../../core/exceptions/no-internet-exception';
import type { FakePlatform } from '../../../platform/fake-platform';
import { setUpTestServices } from '../../../test/test-services';
import { RivovaProfilePartyWalletDropdownUsecase } from './wallet-list';

let platform: FakePlatform;
let transport: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  platform = await setUpTestServices({ token: 't' });
  // The Response is built inside the function because a body can be read only once.
  transport = vi.fn(async () => new Response(JSON.stringify({ status: true, data: { wallets: [] } })));
  ApiClient.instance = new ApiClient(transport as unknown as typeof fetch);
});

const load = () => sl.get(RivovaProfilePartyWalletDropdownUsecase).call({ businessAccountOid: 'T9' });

describe('the wallet list while the device is offline', () => {
  it('fails with NoInternetException and sends nothing', async () => {
    platform.connectivity.online = false;
    await expect(load()).rejects.toBeInstanceOf(NoInternetException);
    expect(transport).not.toHaveBeenCalled();
  });

  it('sends the request once the device is back online', async () => {
    platform.connectivity.online = false;
    await expect(load()).rejects.toBeInstanceOf(NoInternetException);
    platform.connectivity.online = true;
    await expect(load()).resolves.toBeDefined();
    // One call in total covers both halves: the offline attempt added none and the online one
    // added exactly one.
    expect(transport).toHaveBeenCalledTimes(1);
  });
});
