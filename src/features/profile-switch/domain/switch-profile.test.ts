/*
 * Checks that switching a profile stores the new choice before the user details are refreshed, and
 * puts the old one back when the switch does not go through. The tests use a real cache filled
 * with the old profile and a fake refresh that notes what the cache held when it was called.
 * Comparing that note with the cache after the switch shows the order of the steps as well as
 * their result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/dependency/service-locator';
import { ServerException } from '../../../core/exceptions/server-exception';
import { setUpTestServices } from '../../../test/test-services';
import { menuItemOf, tenantOf } from '../../../test/session-models';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import type { GetUserDetailsUsecase } from '../../../session/user/get-user-details-usecase';
import { ProfileSwitcher } from './switch-profile';

/**
 * The two profiles differ in oid and menu, so each stored value reveals which of them it came
 * from.
 */
const OLD = tenantOf({ oid: 'OLD', tenantType: 'Transaction', config: [menuItemOf('cash_in')] });
const NEW = tenantOf({ oid: 'NEW', tenantType: 'Business', config: [menuItemOf('report')] });

let cache: UserCacheSource;

beforeEach(async () => {
  await setUpTestServices({ token: 't' });
  // Fetched only after the services are set up for this test; the helpers below read this variable
  // when they are called.
  cache = sl.get(UserCacheSource);
  await cache.saveDefaultSelectedUserBusinessAccountOid('OLD');
  await cache.saveUserProfile(OLD);
  await cache.saveUserMenuList(OLD.config);
  await cache.saveUserProfileList([OLD, NEW]);
});

/**
 * Reads the cache anew on each call, with the menu reduced to its ids for easy comparison.
 */
const stored = () => ({ selected: cache.getDefaultSelectedUserBusinessAccountOid(), profile: cache.getUserProfile()?.oid, menu: cache.getUserMenuList()?.map((m) => m.id) });

function switcher(refresh: () => Promise<unknown>) {
  const seen: unknown[] = [];
  // The snapshot is taken before the refresh runs, so it shows what the refresh would see.
  const usecase = { call: async () => { seen.push(stored()); return refresh(); } } as unknown as GetUserDetailsUsecase;
  return { switcher: new ProfileSwitcher(cache, usecase), seen };
}

describe('switching profile', () => {
  it('stores the choice, its profile and menu before the refresh, and keeps them after it', async () => {
    const { switcher: s, seen } = switcher(async () => ({}));
    let loading = 0;
    // The counter rises when the dialog is shown and falls when it is closed, so closing it twice
    // would end at -1 and not at 0.
    const outcome = await s.switchTo(NEW, { stillShown: () => true, showLoading: () => { loading += 1; return () => (loading -= 1); } });
    expect(outcome).toEqual({ kind: 'switched' });
    expect(seen).toEqual([{ selected: 'NEW', profile: 'NEW', menu: ['report'] }]);
    expect(stored()).toEqual({ selected: 'NEW', profile: 'NEW', menu: ['report'] });
    expect(loading).toBe(0);
  });

  it('puts the previous profile back when the refresh fails', async () => {
    const failure = new ServerException('Busy');
    const { switcher: s } = switcher(() => Promise.reject(failure));
    let closed = false;
    const outcome = await s.switchTo(NEW, { stillShown: () => true, showLoading: () => () => (closed = true) });
    // The thrown error itself is handed on, so the caller can choose its message from it.
    expect(outcome).toEqual({ kind: 'failed', error: failure });
    expect(closed).toBe(true);
    expect(stored()).toEqual({ selected: 'OLD', profile: 'OLD', menu: ['cash_in'] });
  });

  it('puts the previous profile back without refreshing when the sheet closed while the choice was stored', async () => {
    const { switcher: s, seen } = switcher(async () => ({}));
    let loadingShown = false;
    // The switcher asks this after storing the new choice, so a false here makes it undo real
    // writes.
    const outcome = await s.switchTo(NEW, { stillShown: () => false, showLoading: () => { loadingShown = true; return () => {}; } });
    expect(outcome).toEqual({ kind: 'abandoned' });
    expect(seen).toEqual([]);
    expect(loadingShown).toBe(false);
    // The refresh never ran, so these old values can only come from the switcher's own restore.
    expect(stored()).toEqual({ selected: 'OLD', profile: 'OLD', menu: ['cash_in'] });
  });
});
