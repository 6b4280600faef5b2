/*
 * Clears a real cache source with four callbacks registered, one of them removed again and one
 * failing, and checks the order, the logged failure and the cleared preference.
 */
import { describe, expect, it } from 'vitest';
import { ApiLogger } from '../../core/api/api-logger';
import { PreferencesStore } from '../../platform/preferences/preferences-store';
import { createFakePlatform } from '../../platform/fake-platform';
import { SessionEndHooks } from './session-end-hooks';
import { UserCacheSourceImpl } from './user-cache-source';

describe('the session-end callbacks', () => {
  it('run in order once the cache is cleared, a failing one not stopping the others, and a removed one not at all', async () => {
    const hooks = new SessionEndHooks();
    const ran: string[] = [];
    const problems: string[] = [];
    // The logger's sink and switch are shared static state, so they are kept here and put back in
    // the finally block even when clearing throws.
    const [sink, enabled] = [ApiLogger.problemSink, ApiLogger.enabled];
    ApiLogger.problemSink = (line) => problems.push(line);
    ApiLogger.enabled = true;
    hooks.add(() => void ran.push('first'));
    hooks.add(async () => {
      ran.push('second');
      throw new Error('storage refused');
    });
    // Removed before the run, so its name must be missing from the result.
    const remove = hooks.add(() => void ran.push('removed'));
    hooks.add(async () => void ran.push('last'));
    remove();
    const prefs = await PreferencesStore.open(createFakePlatform({ preferences: { default_personal_account_oid: 'P1' } }).preferences);
    try {
      await new UserCacheSourceImpl(prefs, hooks).clearCache();
    } finally {
      ApiLogger.problemSink = sink;
      ApiLogger.enabled = enabled;
    }
    // 'second' is recorded before its callback throws, and 'last' proves that the loop went on.
    expect(ran).toEqual(['first', 'second', 'last']);
    expect(problems.join('\n')).toContain('storage refused');
    expect(prefs.containsKey('default_personal_account_oid')).toBe(false);
  });
});
