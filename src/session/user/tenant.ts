import { listOf, optString, type JsonMap } from '../../core/utils/json-reader';
import { valueEquals } from '../../core/utils/value-equality';
import { GetUserMenuList } from './get-user-menu-list';

export interface TenantProps {
  readonly oid?: string;
  readonly nameEn?: string;
  readonly nameBn?: string;
  readonly tenantType?: string;
  readonly role?: string;
  readonly roleLabelBn?: string;
  readonly membershipStatus?: string;
  readonly config?: readonly GetUserMenuList[];
}

/** One profile of the user: a transaction account, a business or a personal account. */
export class Tenant {
  readonly oid?: string;
  readonly nameEn?: string;
  readonly nameBn?: string;
  readonly tenantType?: string;
  readonly role?: string;
  readonly roleLabelBn?: string;
  readonly membershipStatus?: string;
  readonly config: readonly GetUserMenuList[];

  constructor(props: TenantProps = {}) {
    this.oid = props.oid;
    this.nameEn = props.nameEn;
    this.nameBn = props.nameBn;
    this.tenantType = props.tenantType;
    this.role = props.role;
    this.roleLabelBn = props.roleLabelBn;
    this.membershipStatus = props.membershipStatus;
    this.config = props.config ?? [];
  }

  static fromJson(json: JsonMap): Tenant {
    return new Tenant({
      oid: optString(json, 'oid'),
      nameEn: optString(json, 'name_en'),
      nameBn: optString(json, 'name_bn'),
      tenantType: optString(json, 'tenant_type'),
      role: optString(json, 'role'),
      roleLabelBn: optString(json, 'role_label_bn'),
      membershipStatus: optString(json, 'membership_status'),
      config: listOf(json, 'config', GetUserMenuList.fromJson),
    });
  }

  /** The stored form, keys in this order. */
  toJson(): Record<string, unknown> {
    return {
      oid: this.oid ?? null,
      name_en: this.nameEn ?? null,
      name_bn: this.nameBn ?? null,
      tenant_type: this.tenantType ?? null,
      config: this.config.map((item) => item.toJson()),
      role: this.role ?? null,
      role_label_bn: this.roleLabelBn ?? null,
      membership_status: this.membershipStatus ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Tenant && valueEquals(this.toJson(), other.toJson());
  }
}
