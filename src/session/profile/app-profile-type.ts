/** The kind of the current profile. */
export enum AppProfileType {
  transaction = 'transaction',
  business = 'business',
  personal = 'personal',
}

export namespace AppProfileType {
  /** Read from a tenant type, trimmed and in any case; anything unknown is a transaction account. */
  export function fromString(text: string | null | undefined): AppProfileType {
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
