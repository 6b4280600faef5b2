/**
 * Labels and icons of the wallet types. The service names them "Cash",
 * "Bank" and "MFS" (mobile financial service); they are read in any case.
 */
import { pickText } from '../language/app-localizations';

export type WalletTypeIconName =
  | 'account_balance_rounded'
  | 'phone_android_rounded'
  | 'account_balance_wallet_rounded'
  | 'account_balance_wallet_outlined';

type KnownWalletType = 'bank' | 'mfs' | 'cash';

function known(type: string | null | undefined): KnownWalletType | undefined {
  const lower = type?.toLowerCase();
  return lower === 'bank' || lower === 'mfs' || lower === 'cash' ? lower : undefined;
}

const LABELS: Readonly<Record<KnownWalletType, { readonly en: string; readonly bn: string }>> = {
  bank: { en: 'Bank', bn: 'ব্যাংক' },
  mfs: { en: 'MFS', bn: 'এমএফএস' },
  cash: { en: 'Cash', bn: 'ক্যাশ' },
};

const FULL_LABELS: Readonly<Record<KnownWalletType, { readonly en: string; readonly bn: string }>> = {
  bank: { en: 'Bank wallet', bn: 'ব্যাংক ওয়ালেট' },
  mfs: { en: 'MFS wallet', bn: 'এমএফএস ওয়ালেট' },
  cash: { en: 'Cash wallet', bn: 'ক্যাশ ওয়ালেট' },
};

const ICONS: Readonly<Record<KnownWalletType, WalletTypeIconName>> = {
  bank: 'account_balance_rounded',
  mfs: 'phone_android_rounded',
  cash: 'account_balance_wallet_rounded',
};

/** "Bank" / "ব্যাংক", "MFS" / "এমএফএস", "Cash" / "ক্যাশ"; any other type as given, a missing one as "". */
export function walletTypeLabel(type: string | null | undefined, isEnglish: boolean): string {
  const kind = known(type);
  if (kind === undefined) return type ?? '';
  return pickText(isEnglish, LABELS[kind].en, LABELS[kind].bn);
}

/** "Bank wallet" / "ব্যাংক ওয়ালেট" and so on; any other type as given, a missing one as "". */
export function walletTypeFullLabel(type: string | null | undefined, isEnglish: boolean): string {
  const kind = known(type);
  if (kind === undefined) return type ?? '';
  return pickText(isEnglish, FULL_LABELS[kind].en, FULL_LABELS[kind].bn);
}

/** The icon name of the type; any other or a missing type gets the generic wallet outline. */
export function walletTypeIcon(type: string | null | undefined): WalletTypeIconName {
  const kind = known(type);
  return kind === undefined ? 'account_balance_wallet_outlined' : ICONS[kind];
}
