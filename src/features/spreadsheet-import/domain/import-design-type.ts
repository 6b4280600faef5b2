import { Enumeration } from '../../../core/utils/enumeration';

/** Which import a screen runs: it chooses the texts of the shared bodies. */
export class ImportDesignType extends Enumeration {
  static readonly party = new ImportDesignType('party');
  static readonly transaction = new ImportDesignType('transaction');

  static readonly values: readonly ImportDesignType[] = [ImportDesignType.party, ImportDesignType.transaction];

  private constructor(name: string) {
    super(name);
  }

  override toString(): string {
    return `ImportDesignType.${this.name}`;
  }
}
