/** The period chips of the dashboard and the reports; each screen computes its date range from the member. */
export enum DateFilterType {
  today = 'today',
  lastSevenDays = 'lastSevenDays',
  thisMonth = 'thisMonth',
  thisYear = 'thisYear',
  custom = 'custom',
}

/** The tenant types that have a built-in dashboard layout; `persional` has the same layout as `personal`. */
export enum TenantType {
  transaction = 'transaction',
  business = 'business',
  personal = 'personal',
  persional = 'persional',
}

export namespace TenantType {
  /** Reads a tenant's type text ("Transaction", "Business", "Personal"), trimmed and in any case; unknown gives undefined. */
  export function fromString(text: string | null | undefined): TenantType | undefined {
    switch (text?.trim().toLowerCase()) {
      case 'transaction':
        return TenantType.transaction;
      case 'business':
        return TenantType.business;
      case 'personal':
        return TenantType.personal;
      case 'persional':
        return TenantType.persional;
      default:
        return undefined;
    }
  }
}

/** The party list's filter; `dropdownButton` stands for no chosen tab. */
export enum PartyFilterType {
  payer = 'payer',
  supplier = 'supplier',
  all = 'all',
  dropdownButton = 'dropdownButton',
}

export namespace PartyFilterType {
  /** The party type the party list sends for the filter: "Customer", "Supplier", "Both", or "" for no chosen tab. */
  export function partyType(filter: PartyFilterType): string {
    switch (filter) {
      case PartyFilterType.payer:
        return 'Customer';
      case PartyFilterType.supplier:
        return 'Supplier';
      case PartyFilterType.all:
        return 'Both';
      case PartyFilterType.dropdownButton:
        return '';
    }
  }
}

/** The wallet list's filter chips. */
export enum WalletFilterType {
  bank = 'bank',
  mfs = 'mfs',
  cash = 'cash',
  all = 'all',
}

export namespace WalletFilterType {
  /** The wallet type the wallet list sends for the filter: "Bank", "MFS", "Cash", or "" for all. */
  export function walletType(filter: WalletFilterType): string {
    switch (filter) {
      case WalletFilterType.bank:
        return 'Bank';
      case WalletFilterType.mfs:
        return 'MFS';
      case WalletFilterType.cash:
        return 'Cash';
      case WalletFilterType.all:
        return '';
    }
  }
}
