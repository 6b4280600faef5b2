import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import type { Wallet } from '../../data/wallet-list';
import { RivovaProfilePartyWalletDropdownCubit, walletsOf } from '../cubit/rivova-profile-party-wallet-dropdown-cubit';
import { WalletDropdownField } from './wallet-dropdown-field';

export interface WalletPickerFieldProps {
  readonly selectedWallet?: Wallet | null;
  readonly isEnglish: boolean;
  /** Gets the wallets loaded at the moment of the tap (none before a successful load). */
  readonly onTap: (wallets: readonly Wallet[]) => void;
}

/** The wallet line of a money form, fed by the nearest wallet-list holder. */
export function WalletPickerField({ selectedWallet, isEnglish, onTap }: WalletPickerFieldProps) {
  const state = useCubitState(useCubit(RivovaProfilePartyWalletDropdownCubit));
  const isLoading = state.kind === 'loading';
  return <WalletDropdownField selectedWallet={selectedWallet} isEnglish={isEnglish} isLoading={isLoading} onTap={() => onTap(walletsOf(state))} />;
}
