import { describe, expect, it } from 'vitest';
import { tenantOf } from '../../../test/session-models';
import { notificationAccountOid } from './notification-account';

const profiles = [tenantOf({ oid: 'A' }), tenantOf({ oid: 'B' })];
const current = tenantOf({ oid: 'A' });

describe('the account of the notification list', () => {
  it.each<[string, string | undefined, string]>([
    ['one of the user\'s profiles', 'B', 'B'],
    ['an account the user has no profile of', 'EVIL', 'A'],
    ['an empty text', '', 'A'],
    ['nothing', undefined, 'A'],
  ])('takes %s as asked or else the current profile', (_name, requested, expected) => {
    expect(notificationAccountOid(requested, profiles, current)).toBe(expected);
  });

  it('is empty without a current profile or cached profiles', () => {
    expect(notificationAccountOid('B', undefined, undefined)).toBe('');
  });
});
