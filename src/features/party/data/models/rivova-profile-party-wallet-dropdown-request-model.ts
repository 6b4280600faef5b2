/** The wallet-list request of the current profile. */
export class RivovaProfilePartyWalletDropdownRequestModel {
  constructor(
    readonly businessAccountOid?: string,
    readonly search?: string,
    /** "Cash", "Bank", "MFS", or "" for all. */
    readonly walletType?: string,
    readonly status?: string,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      business_account_oid: this.businessAccountOid ?? null,
      search: this.search ?? null,
      wallet_type: this.walletType ?? null,
      status: this.status ?? null,
    };
  }
}
