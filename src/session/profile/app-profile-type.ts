import { Enumeration } from '../../core/utils/enumeration';

/** The kind of the current profile. */
export class AppProfileType extends Enumeration {
  static readonly transaction = new AppProfileType('transaction');
  static readonly business = new AppProfileType('business');
  static readonly personal = new AppProfileType('personal');

  static readonly values: readonly AppProfileType[] = [AppProfileType.transaction, AppProfileType.business, AppProfileType.personal];

  private constructor(name: string) {
    super(name);
  }

  /** Read from a tenant type, trimmed and in any case; anything unknown is a transaction account. */
  static fromString(text: string | null | undefined): AppProfileType {
    if (text === null || text === undefined) return AppProfileType.transaction;
    switch (text.trim().toLowerCase()) {
      case 'business':
        return AppProfileType.business;
      case 'personal':
      case 'persional':
        return AppProfileType.personal;
      default:
        // "transaction", "party", "rivova" and anything else
        return AppProfileType.transaction;
    }
  }
}
