import { Enumeration } from './enumeration';

/** The period chips of the dashboard and the reports; each screen computes its date range from the member. */
export class DateFilterType extends Enumeration {
  static readonly today = new DateFilterType('today');
  static readonly lastSevenDays = new DateFilterType('lastSevenDays');
  static readonly thisMonth = new DateFilterType('thisMonth');
  static readonly thisYear = new DateFilterType('thisYear');
  static readonly custom = new DateFilterType('custom');

  static readonly values: readonly DateFilterType[] = [
    DateFilterType.today,
    DateFilterType.lastSevenDays,
    DateFilterType.thisMonth,
    DateFilterType.thisYear,
    DateFilterType.custom,
  ];

  private constructor(name: string) {
    super(name);
  }
}

/** The tenant types that have a built-in dashboard layout; `persional` has the same layout as `personal`. */
export class TenantType extends Enumeration {
  static readonly transaction = new TenantType('transaction');
  static readonly business = new TenantType('business');
  static readonly personal = new TenantType('personal');
  static readonly persional = new TenantType('persional');

  static readonly values: readonly TenantType[] = [TenantType.transaction, TenantType.business, TenantType.personal, TenantType.persional];

  private constructor(name: string) {
    super(name);
  }

  /** Reads a tenant's type text ("Transaction", "Business", "Personal"), trimmed and in any case; unknown gives undefined. */
  static fromString(text: string | null | undefined): TenantType | undefined {
    const key = text?.trim().toLowerCase();
    return TenantType.values.find((type) => type.name === key);
  }
}

/** The party list's filter; `dropdownButton` stands for no chosen tab. */
export class PartyFilterType extends Enumeration {
  static readonly payer = new PartyFilterType('payer', 'Customer');
  static readonly supplier = new PartyFilterType('supplier', 'Supplier');
  static readonly all = new PartyFilterType('all', 'Both');
  static readonly dropdownButton = new PartyFilterType('dropdownButton', '');

  static readonly values: readonly PartyFilterType[] = [PartyFilterType.payer, PartyFilterType.supplier, PartyFilterType.all, PartyFilterType.dropdownButton];

  private constructor(
    name: string,
    /** The party type the party list sends: "Customer", "Supplier", "Both", or "" for no chosen tab. */
    readonly partyType: string,
  ) {
    super(name);
  }

  /** The party type the party list sends for the filter. */
  static partyType(filter: PartyFilterType): string {
    return filter.partyType;
  }
}

/** The wallet list's filter chips. */
export class WalletFilterType extends Enumeration {
  static readonly bank = new WalletFilterType('bank', 'Bank');
  static readonly mfs = new WalletFilterType('mfs', 'MFS');
  static readonly cash = new WalletFilterType('cash', 'Cash');
  static readonly all = new WalletFilterType('all', '');

  static readonly values: readonly WalletFilterType[] = [WalletFilterType.bank, WalletFilterType.mfs, WalletFilterType.cash, WalletFilterType.all];

  private constructor(
    name: string,
    /** The wallet type the wallet list sends: "Bank", "MFS", "Cash", or "" for all. */
    readonly walletType: string,
  ) {
    super(name);
  }

  /** The wallet type the wallet list sends for the filter. */
  static walletType(filter: WalletFilterType): string {
    return filter.walletType;
  }
}
