import { ButtonBase, CircularProgress } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { AppColorVars } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { localizedMoney } from '../../../../core/utils/number-format';
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import type { Wallet } from '../../data/wallet-list';
import { WalletTypeIcon } from './wallet-type-icon';

export interface WalletDropdownFieldProps {
  readonly selectedWallet?: Wallet | null;
  readonly onTap: () => void;
  readonly isEnglish: boolean;
  readonly isLoading: boolean;
}

const card = {
  width: '100%',
  minHeight: 58,
  borderRadius: 12,
  background: '#ffffff',
  border: '1px solid #e5e7eb',
  boxSizing: 'border-box' as const,
};

/** The wallet line of the money forms: the chosen wallet, or a prompt to choose one. */
export function WalletDropdownField({ selectedWallet, onTap, isEnglish, isLoading }: WalletDropdownFieldProps) {
  if (isLoading) {
    return (
      <div role="status" aria-label={isEnglish ? 'Loading wallets' : 'ওয়ালেট লোড হচ্ছে'} style={{ ...card, height: 58, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={20} thickness={5} sx={{ color: AppColorVars.primary }} />
      </div>
    );
  }
  const wallet = selectedWallet ?? null;
  const title = wallet === null ? (isEnglish ? 'Select wallet' : 'ওয়ালেট বেছে নিন') : (wallet.name ?? '');
  const subtitle = wallet === null ? (isEnglish ? 'Tap to choose' : 'ট্যাপ করে নির্বাচন করুন') : walletTypeLabel(wallet.type, isEnglish);
  return (
    <ButtonBase onClick={onTap} style={{ ...card, display: 'flex', gap: 12, padding: '9px 12px', justifyContent: 'flex-start', textAlign: 'start' }}>
      <WalletTypeIcon type={wallet === null ? 'cash' : wallet.type} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...DashboardDesignTokens.body('#151817', 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        <span style={{ ...AppTextStyles.caption }}>{subtitle}</span>
      </span>
      {wallet !== null && <span style={{ ...DashboardDesignTokens.body('#151817', 700) }}>{localizedMoney(wallet.balance ?? 0, isEnglish)}</span>}
      <ChevronRightRounded style={{ color: '#6b7c72' }} />
    </ButtonBase>
  );
}
