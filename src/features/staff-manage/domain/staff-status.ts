import { Enumeration } from '../../../core/utils/enumeration';

/** A member's standing in the business: working, invited and not joined yet, or suspended. */
export class StaffStatus extends Enumeration {
  private constructor(name: string) {
    super(name);
  }

  static readonly active = new StaffStatus('active');
  static readonly pending = new StaffStatus('pending');
  static readonly suspended = new StaffStatus('suspended');

  static readonly values: readonly StaffStatus[] = [StaffStatus.active, StaffStatus.pending, StaffStatus.suspended];

  /**
   * Reads the service's "membership_status", lower-cased but not trimmed:
   * "invited" and "pending" are pending, "suspended" is suspended, anything
   * else (nothing included) is active.
   */
  static fromApi(text: string | null | undefined): StaffStatus {
    switch (text?.toLowerCase()) {
      case 'invited':
      case 'pending':
        return StaffStatus.pending;
      case 'suspended':
        return StaffStatus.suspended;
      default:
        return StaffStatus.active;
    }
  }

  override toString(): string {
    return `StaffStatus.${this.name}`;
  }
}

/** The statuses the app sends when it suspends or reactivates a member. */
export const MEMBER_STATUS_ACTIVE = 'Active';
export const MEMBER_STATUS_SUSPENDED = 'Suspended';
