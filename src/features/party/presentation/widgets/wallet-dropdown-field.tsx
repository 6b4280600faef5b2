/*
 * Draws one tappable line in one of three forms: a spinner while wallets load, a prompt when none
 * is chosen, or the chosen wallet's name, type and balance. Loading is checked first, so it hides
 * even a wallet already chosen. The field keeps no state: the caller passes in the selection and
 * language, and a tap only calls back, leaving the choosing to the caller.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddCardRounded from '@mui/icons-material/AddCardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { localizedMoney } from '../../../../core/money/money-format';
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import type { Wallet } from '../../data/wallet-list';

export interface WalletDropdownFieldProps {
  readonly selectedWallet?: Wallet | null;
  readonly onTap: () => void;
  readonly isEnglish: boolean;
  readonly isLoading: boolean;
}

/**
 * Shared by the loading box and the button. With border-box, the button's 12px side padding and
 * the border stay inside the 100% width instead of widening it.
 */
const card = {
  width: '100%',
  minHeight: 58,
  borderRadius: 12,
  background: css(AppColors.white),
  border: `1px solid ${css(AppColors.inputOutlineColor)}`,
  boxSizing: 'border-box' as const,
};

/** The wallet line of the money forms: the chosen wallet, or a prompt to choose one. */
export function WalletDropdownField({ selectedWallet, onTap, isEnglish, isLoading }: WalletDropdownFieldProps) {
  // This form is a plain status box, not a button, so `onTap` cannot fire until loading ends.
  if (isLoading) {
    return (
      <div role="status" aria-label={pickText(isEnglish, 'Loading wallets', 'ওয়ালেট লোড হচ্ছে')} style={{ ...card, height: 58, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={20} thickness={5} sx={{ color: AppColorVars.primary }} />
      </div>
    );
  }
  // Folds an omitted prop into null, so the `=== null` checks below cover both.
  const wallet = selectedWallet ?? null;
  // A chosen wallet without a name gets an empty title, not the prompt, which is kept for no
  // choice at all.
  const title = wallet === null ? pickText(isEnglish, 'Select wallet', 'ওয়ালেট বেছে নিন') : (wallet.name ?? '');
  const subtitle = wallet === null ? pickText(isEnglish, 'Tap to choose', 'ট্যাপ করে নির্বাচন করুন') : walletTypeLabel(wallet.type, isEnglish);
  // A chosen wallet with no balance shows zero, while no wallet shows no amount. `minWidth: 0`
  // lets the text column shrink so that a long title is cut with an ellipsis.
  return (
    <ButtonBase onClick={onTap} style={{ ...card, display: 'flex', gap: 12, padding: '9px 12px', justifyContent: 'flex-start', textAlign: 'start' }}>
      <WalletBadge chosen={wallet !== null} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...DashboardDesignTokens.body(AppColors.textColor, 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        <span style={{ ...AppTextStyles.caption }}>{subtitle}</span>
      </span>
      {wallet !== null && <span style={{ ...DashboardDesignTokens.body(AppColors.textColor, 700) }}>{localizedMoney(wallet.balance ?? 0, isEnglish)}</span>}
      <ChevronRightRounded style={{ color: css(AppColors.dashboardSupportingTextColor) }} />
    </ButtonBase>
  );
}

/** The round badge at the start of the field: one picture for a chosen wallet, another for none. */
function WalletBadge({ chosen }: { chosen: boolean }) {
  // Capitalised because JSX would take a lower-case name for an HTML tag.
  const Icon = chosen ? AccountBalanceWalletRounded : AddCardRounded;
  return (
    <span
      aria-hidden
      data-badge={chosen ? 'chosen' : 'none'}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', width: 40, height: 40, borderRadius: '50%', background: AppColorVars.primaryLight, color: AppColorVars.primary }}
    >
      <Icon style={{ fontSize: 22 }} />
    </span>
  );
}
