/*
 * Drives the account settings holder with a fake use case whose answers are lined up in advance,
 * and checks the states it emits and the number of profile fetches. A load takes one profile
 * answer; an accepted change takes one update answer and then another profile answer. When that
 * second fetch fails, the holder retries on timers, so the tests run on fake time and move the
 * clock themselves. The order of the lined-up answers therefore has to match the order of the
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../../core/exceptions/server-exception';
import type { AccountSettingsResponseModel, AccountSettingsUsecase, ProfileEditRequestModel } from '../../data/account-settings';
import { AccountSettingsCubit, type AccountSettingsState } from './account-settings-cubit';

const profile = (name: string, email = 'rahim@example.com'): AccountSettingsResponseModel => ({ status: true, data: { oid: 'U1', name, email } });

/** A use case whose profile answers and update answers the test lines up, in order. */
function fakeUsecase(profiles: (AccountSettingsResponseModel | Error)[], updates: (undefined | Error)[] = []) {
  const edits: ProfileEditRequestModel[] = [];
  const usecase = {
    call: vi.fn(async () => {
      const next = profiles.shift();
      if (next === undefined) throw new Error('No profile answer lined up');
      if (next instanceof Error) throw next;
      return next;
    }),
    editProfile: vi.fn(async (request: ProfileEditRequestModel) => {
      edits.push(request);
      // An empty list gives undefined, which counts as an accepted update, so tests list updates
      // only when one should be refused.
      const next = updates.shift();
      if (next instanceof Error) throw next;
    }),
  };
  return { usecase: usecase as unknown as AccountSettingsUsecase, calls: usecase.call, edits };
}

/**
 * Notes the kind of each state emitted after subscribing, with the name added on success so that
 * two successes can be told apart.
 */
function record(cubit: AccountSettingsCubit): string[] {
  const kinds: string[] = [];
  cubit.subscribe((state: AccountSettingsState) => kinds.push(state.kind === 'success' ? `success:${state.model.data?.name}` : state.kind));
  return kinds;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the account settings holder', () => {
  it('loads the profile: loading, then success', async () => {
    const { usecase } = fakeUsecase([profile('Rahim')]);
    const cubit = new AccountSettingsCubit(usecase);
    const kinds = record(cubit);
    await cubit.getAccountSettingsData();
    expect(kinds).toEqual(['loading', 'success:Rahim']);
  });

  it('sends a change, fetches the profile again and answers true', async () => {
    const { usecase, edits } = fakeUsecase([profile('Rahim'), profile('Rahim U.')]);
    const cubit = new AccountSettingsCubit(usecase);
    await cubit.getAccountSettingsData();
    // Recording starts after the first load, so the list holds only what the change itself emits.
    const kinds = record(cubit);
    expect(await cubit.editProfile({ name: 'Rahim U.' })).toBe(true);
    expect(edits).toEqual([{ name: 'Rahim U.' }]);
    expect(kinds).toEqual(['loading', 'success:Rahim U.']);
  });

  it('answers false and fails when the service refuses the change', async () => {
    const { usecase, calls } = fakeUsecase([profile('Rahim')], [new ServerException('Too large')]);
    const cubit = new AccountSettingsCubit(usecase);
    await cubit.getAccountSettingsData();
    expect(await cubit.editProfile({ name: 'x' })).toBe(false);
    expect(cubit.state).toMatchObject({ kind: 'failed', error: new ServerException('Too large') });
    // The one call is the first load: a refused change is not followed by a profile fetch.
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('counts a saved change as done when the profile fetch after it fails, and fetches it again later', async () => {
    const { usecase, calls } = fakeUsecase([profile('Rahim'), new Error('offline'), new Error('still offline'), profile('Rahim U.', 'new@example.com')]);
    // Short delays of its own replace the default ones, so the clock steps below can match them
    // exactly.
    const cubit = new AccountSettingsCubit(usecase, [1_000, 2_000, 3_000]);
    await cubit.getAccountSettingsData();
    const kinds = record(cubit);
    expect(await cubit.editProfile({ email: 'new@example.com' })).toBe(true);
    // What was sent, over the last profile.
    expect(cubit.state).toEqual({ kind: 'success', model: { status: true, data: { oid: 'U1', name: 'Rahim', email: 'new@example.com' } } });
    // The async form also lets promise callbacks run. That matters here because the second timer
    // is set only once the first retry has been rejected.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(2_000);
    // Call 1 is the load, call 2 the fetch after the save, call 3 the retry at 1,000 ms, and call
    // 4 the retry 2,000 ms after that one failed.
    expect(calls).toHaveBeenCalledTimes(4);
    // Only the e-mail address was sent, so the name stays "Rahim" until a retry succeeds. The
    // retries emit no loading state, and the failed one emits nothing at all.
    expect(kinds).toEqual(['loading', 'success:Rahim', 'success:Rahim U.']);
  });

  it('stops fetching again once it closes', async () => {
    const { usecase, calls } = fakeUsecase([profile('Rahim'), new Error('offline'), profile('Late')]);
    const cubit = new AccountSettingsCubit(usecase, [1_000]);
    await cubit.getAccountSettingsData();
    await cubit.editProfile({ name: 'New' });
    cubit.close();
    await vi.advanceTimersByTimeAsync(5_000);
    // The load and the failed fetch after the save make two calls; closing clears the waiting
    // timer, so "Late" is never asked for.
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('lets a new change end the quiet fetches', async () => {
    const { usecase, calls } = fakeUsecase([profile('Rahim'), new Error('offline'), profile('Second')]);
    const cubit = new AccountSettingsCubit(usecase, [1_000]);
    await cubit.getAccountSettingsData();
    await cubit.editProfile({ name: 'First' });
    expect(await cubit.editProfile({ name: 'Second' })).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    // Three calls are the load, the failed fetch after "First" and the fetch after "Second". A
    // timer left over from the first change would have added a fourth within these five seconds.
    expect(calls).toHaveBeenCalledTimes(3);
    expect(cubit.state).toMatchObject({ kind: 'success', model: { data: { name: 'Second' } } });
  });
});
