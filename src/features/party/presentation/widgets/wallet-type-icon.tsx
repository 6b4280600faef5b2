/*
 * Draws a square tile whose icon follows the wallet type. The tile is aria-hidden, so the type
 * must also be given as text beside it, as the picker rows do.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AccountCircleRounded from '@mui/icons-material/AccountCircleRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import { AppColorVars } from '../../../../core/theme/app-colors';

/** A rounded tile with the icon of a wallet type, read in any case. */
export function WalletTypeIcon({ type, size = 40 }: { type: string | null | undefined; size?: number }) {
  // A missing type becomes empty text, which matches no branch below and gets the account circle,
  // as an unknown type does.
  const kind = (type ?? '').toLowerCase();
  const Icon = kind === 'cash' ? AccountBalanceWalletRounded : kind === 'bank' ? AccountBalanceRounded : kind === 'mfs' ? PhoneAndroidRounded : AccountCircleRounded;
  // At the default size of 40 the icon measures 40 × 0.55 = 22.
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: 12,
        background: AppColorVars.primaryLight,
        color: AppColorVars.primary,
      }}
    >
      <Icon style={{ fontSize: size * 0.55 }} />
    </span>
  );
}
