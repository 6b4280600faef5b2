/*
 * Checks how the profile picker orders its rows and what each row shows. Sorting compares the kind
 * of a profile exactly, while the labels ignore upper and lower case, and the cases cover both
 * sides of that difference. Names, subtitles and the mark of the current profile are tested with
 * values left out as well.
 */
import { describe, expect, it } from 'vitest';
import { tenantOf } from '../../../test/session-models';
import { isCurrentTenant, sortTenantsForPicker, tenantName, tenantSubtitle } from './tenant-display';

describe('the profile order', () => {
  it('lists businesses, transaction accounts, the personal profile, then other kinds, each in cached order', () => {
    // Ranks are 2, 1, 0, 3, 3 and 0 from top to bottom. The lower-case "business" ranks with the
    // unknown kinds, and equal ranks keep their position, so "x" stays before "none" and "b1"
    // before "b2".
    const tenants = [
      tenantOf({ oid: 'p', tenantType: 'Personal' }),
      tenantOf({ oid: 't', tenantType: 'Transaction' }),
      tenantOf({ oid: 'b1', tenantType: 'Business' }),
      tenantOf({ oid: 'x', tenantType: 'business' }),
      tenantOf({ oid: 'none' }),
      tenantOf({ oid: 'b2', tenantType: 'Business' }),
    ];
    expect(sortTenantsForPicker(tenants).map((t) => t.oid)).toEqual(['b1', 'b2', 't', 'p', 'x', 'none']);
    // The caller's list keeps its order, since sorting works on a mapped copy.
    expect(tenants[0].oid).toBe('p');
    expect(sortTenantsForPicker(null)).toEqual([]);
  });
});

describe('a row', () => {
  // Each row gives a name, the profile's fields, whether English is shown, and the subtitle. Known
  // roles are matched after trimming and lowering, so " owner " becomes "Owner"; an unknown role
  // is only trimmed, and an unknown kind is not changed.
  it.each<[string, Parameters<typeof tenantOf>[0], boolean, string]>([
    ['an owner business in English', { role: ' owner ', tenantType: 'Business' }, true, 'Owner · Business'],
    ['an owner business in Bengali', { role: 'Owner', tenantType: 'Business' }, false, 'মালিক · ব্যবসায়িক'],
    ['the Bengali role label before the known one', { role: 'Owner', roleLabelBn: 'স্বত্বাধিকারী', tenantType: 'Transaction' }, false, 'স্বত্বাধিকারী · লেনদেন'],
    ['the Bengali role label ignored in English', { role: 'manager', roleLabelBn: 'ম্যানেজার', tenantType: 'Personal' }, true, 'Manager · Personal'],
    ['a lower-case kind', { role: 'Staff', tenantType: 'business' }, true, 'Staff · Business'],
    ['no role', { tenantType: 'Personal' }, false, 'ব্যক্তিগত'],
    ['another kind, unchanged', { role: 'Staff', tenantType: 'Party' }, true, 'Staff · Party'],
    ['another role, trimmed', { role: ' Auditor ', tenantType: 'Business' }, true, 'Auditor · Business'],
    ['no kind', { role: 'Owner' }, true, 'Owner'],
    ['neither', {}, true, ''],
  ])('shows %s', (_name, props, isEnglish, subtitle) => {
    expect(tenantSubtitle(tenantOf(props), isEnglish)).toBe(subtitle);
  });

  it('shows the name of the language with no fallback, and marks the current profile by oid', () => {
    const tenant = tenantOf({ oid: 'A', nameEn: 'Store' });
    expect(tenantName(tenant, true)).toBe('Store');
    // The missing Bengali name gives an empty text, not the English "Store".
    expect(tenantName(tenant, false)).toBe('');
    expect(isCurrentTenant(tenant, tenantOf({ oid: 'A' }))).toBe(true);
    expect(isCurrentTenant(tenant, tenantOf({ oid: 'B' }))).toBe(false);
    // Two profiles without an oid count as the same, but having no current profile at all matches
    // nothing.
    expect(isCurrentTenant(tenantOf({}), tenantOf({}))).toBe(true);
    expect(isCurrentTenant(tenant, undefined)).toBe(false);
  });
});
