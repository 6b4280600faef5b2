import { optString, type JsonMap } from '../../core/utils/json-reader';

/** One menu item of a profile. */
export class GetUserMenuList {
  constructor(
    readonly id?: string,
    readonly iconName?: string,
    readonly labelEn?: string,
    readonly labelBn?: string,
  ) {}

  static fromJson(json: JsonMap): GetUserMenuList {
    return new GetUserMenuList(optString(json, 'id'), optString(json, 'icon_name'), optString(json, 'label_en'), optString(json, 'label_bn'));
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      icon_name: this.iconName ?? null,
      label_en: this.labelEn ?? null,
      label_bn: this.labelBn ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GetUserMenuList &&
      other.id === this.id &&
      other.iconName === this.iconName &&
      other.labelEn === this.labelEn &&
      other.labelBn === this.labelBn
    );
  }
}
