/*
 * Turns the wallet-list answer into read-only objects and back. The answer's fromJson takes the
 * status fields from the shared envelope reader and passes the data block to WalletListData, which
 * builds its Wallet objects from it; toJson reverses the path, and the answer's equality rests on
 * that written form.
 */
import { readEnvelopeFields } from '../../../../core/api/envelope';
import { listOf, optMap, type JsonMap } from '../../../../core/utils/json-reader';
import { valueEquals } from '../../../../core/utils/value-equality';
import { Wallet } from './wallet';

export class WalletListData {
  constructor(readonly wallets: readonly Wallet[]) {}

  static fromJson(json: JsonMap): WalletListData {
    return new WalletListData(listOf(json, 'wallets', Wallet.fromJson));
  }

  equals(other: unknown): boolean {
    return other instanceof WalletListData && valueEquals(this.wallets, other.wallets);
  }
}

/** The wallet-list answer. */
export class RivovaProfilePartyWalletDropdownResponseModel {
  constructor(
    readonly status: boolean | null,
    readonly code: string | null,
    readonly message: string | null,
    readonly data: WalletListData | null,
  ) {}

  static fromJson(json: JsonMap): RivovaProfilePartyWalletDropdownResponseModel {
    const { status, code, message } = readEnvelopeFields(json);
    const data = optMap(json, 'data');
    // Turning undefined into null leaves one empty value for data, so toJson can rely on a single
    // null check.
    return new RivovaProfilePartyWalletDropdownResponseModel(status ?? null, code ?? null, message ?? null, data === undefined ? null : WalletListData.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      code: this.code,
      message: this.message,
      data: this.data === null ? null : { wallets: this.data.wallets.map((w) => w.toJson()) },
    };
  }

  /**
   * A field left out of toJson would also drop out of this comparison.
   */
  equals(other: unknown): boolean {
    return other instanceof RivovaProfilePartyWalletDropdownResponseModel && valueEquals(this.toJson(), other.toJson());
  }
}
