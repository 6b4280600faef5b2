/*
 * Runs the user-details refresh through the services from the locator, with a fake platform that
 * can be switched offline and a mock transport that counts the requests handed to it. Each test
 * starts from newly set up services and a new transport, so the calls of one test don't count in
 * the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/api/api-client';
import { sl } from '../../core/dependency/service-locator';
import { NoInternetException } from '../../core/exceptions/no-internet-exception';
import type { FakePlatform } from '../../platform/fake-platform';
import { setUpTestServices } from '../../test/test-services';
import { UserCacheSource } from '../store/user-cache-source';
import { GetUserDetailsUsecase } from './get-user-details-usecase';

let platform: FakePlatform;
let transport: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  platform = await setUpTestServices({ token: 't' });
  transport = vi.fn(async () => new Response(JSON.stringify({ status: true, data: { business_accounts: [] } })));
  ApiClient.instance = new ApiClient(transport as unknown as typeof fetch);
});

describe('the user-details refresh while the device is offline', () => {
  it('fails with NoInternetException, sends nothing and leaves the cache alone', async () => {
    platform.connectivity.online = false;
    // A copy from before the refresh: the journal is one live array, so comparing it with itself
    // would pass even after a write.
    const journal = [...platform.preferences.journal];
    await expect(sl.get(GetUserDetailsUsecase).call()).rejects.toBeInstanceOf(NoInternetException);
    expect(transport).not.toHaveBeenCalled();
    expect(platform.preferences.journal).toEqual(journal);
    expect(sl.get(UserCacheSource).getUserProfile()).toBeUndefined();
  });

  it('sends the request once the device is back online', async () => {
    platform.connectivity.online = false;
    await expect(sl.get(GetUserDetailsUsecase).call()).rejects.toBeInstanceOf(NoInternetException);
    platform.connectivity.online = true;
    await sl.get(GetUserDetailsUsecase).call();
    // The offline attempt sent nothing, so the one call counted here is the second refresh's.
    expect(transport).toHaveBeenCalledTimes(1);
  });
});
