import { Enumeration } from '../../../core/utils/enumeration';

/** Which advances the list shows by direction; "direction" in the list body. */
export class AdvanceDirectionFilter extends Enumeration {
  static readonly all = new AdvanceDirectionFilter('all', undefined);
  /** Advances the party paid ahead; the service calls them received. */
  static readonly taken = new AdvanceDirectionFilter('taken', 'received');
  static readonly given = new AdvanceDirectionFilter('given', 'given');
  static readonly values: readonly AdvanceDirectionFilter[] = [AdvanceDirectionFilter.all, AdvanceDirectionFilter.taken, AdvanceDirectionFilter.given];

  private constructor(
    name: string,
    /** The body's "direction"; none for all, which leaves the key out. */
    readonly apiValue: string | undefined,
  ) {
    super(name);
  }
}

/** Which advances the list shows by the party's type; "party_type" in the list body. */
export class AdvancePartyTypeFilter extends Enumeration {
  static readonly all = new AdvancePartyTypeFilter('all', undefined);
  static readonly customer = new AdvancePartyTypeFilter('customer', 'Customer');
  static readonly supplier = new AdvancePartyTypeFilter('supplier', 'Supplier');
  static readonly customerSupplier = new AdvancePartyTypeFilter('customerSupplier', 'Both');
  static readonly values: readonly AdvancePartyTypeFilter[] = [
    AdvancePartyTypeFilter.all,
    AdvancePartyTypeFilter.customer,
    AdvancePartyTypeFilter.supplier,
    AdvancePartyTypeFilter.customerSupplier,
  ];

  private constructor(
    name: string,
    /** The body's "party_type"; none for all, which leaves the key out. */
    readonly apiValue: string | undefined,
  ) {
    super(name);
  }
}
