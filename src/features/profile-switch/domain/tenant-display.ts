import { pickText } from '../../../core/language/app-localizations';
import type { Tenant } from '../../../session/user/tenant';

/** The kinds of profile in the order the picker lists them; compared exactly. */
const KIND_ORDER = ['Business', 'Transaction', 'Personal'];

function kindRank(tenant: Tenant): number {
  const rank = KIND_ORDER.indexOf(tenant.tenantType ?? '');
  return rank === -1 ? KIND_ORDER.length : rank;
}

/** The profiles as the picker lists them: businesses, transaction accounts, the personal profile, then any other kind; the cached order inside each kind. */
export function sortTenantsForPicker(tenants: readonly Tenant[] | null | undefined): readonly Tenant[] {
  return (tenants ?? [])
    .map((tenant, index) => ({ tenant, index }))
    .sort((a, b) => kindRank(a.tenant) - kindRank(b.tenant) || a.index - b.index)
    .map(({ tenant }) => tenant);
}

/** Whether the row is the current profile: equal oids, two missing oids counting as equal. */
export function isCurrentTenant(tenant: Tenant, current: Tenant | null | undefined): boolean {
  if (current === null || current === undefined) return false;
  return (tenant.oid ?? null) === (current.oid ?? null);
}

/** The profile's name in the language; "" when that one is missing. */
export function tenantName(tenant: Tenant, isEnglish: boolean): string {
  return pickText(isEnglish, tenant.nameEn, tenant.nameBn) ?? '';
}

const ROLE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  owner: ['Owner', 'মালিক'],
  staff: ['Staff', 'স্টাফ'],
  manager: ['Manager', 'ম্যানেজার'],
};

const KIND_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  personal: ['Personal', 'ব্যক্তিগত'],
  business: ['Business', 'ব্যবসায়িক'],
  transaction: ['Transaction', 'লেনদেন'],
};

function roleLabel(tenant: Tenant, isEnglish: boolean): string {
  const role = (tenant.role ?? '').trim();
  const bengaliLabel = (tenant.roleLabelBn ?? '').trim();
  if (!isEnglish && bengaliLabel !== '') return tenant.roleLabelBn ?? '';
  const known = ROLE_LABELS[role.toLowerCase()];
  return known === undefined ? role : pickText(isEnglish, known[0], known[1]);
}

function kindLabel(tenant: Tenant, isEnglish: boolean): string {
  const type = tenant.tenantType;
  if (type === undefined) return '';
  const known = KIND_LABELS[type.toLowerCase()];
  return known === undefined ? type : pickText(isEnglish, known[0], known[1]);
}

/** The second line of a picker row: role and kind joined by " · ", either alone when the other is empty. */
export function tenantSubtitle(tenant: Tenant, isEnglish: boolean): string {
  const role = roleLabel(tenant, isEnglish);
  const kind = kindLabel(tenant, isEnglish);
  if (role === '') return kind;
  if (kind === '') return role;
  return `${role} · ${kind}`;
}
