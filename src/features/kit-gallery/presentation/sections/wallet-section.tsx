/*
 * Tries out the wallet field and its picker sheet, with wallets that are loaded or with fixed
 * samples. Both routes end in one function, which records how many wallets it was handed, opens
 * the sheet and stores the pick. The load button only starts the cubit's request; its wallets
 * reach that function when the field is tapped and hands them over. The cubit is provided around
 * the demo, so the views below can share it.
 */
import { useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { CubitProvider, provide, useCubit } from '../../../../core/state/cubit-provider';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, type Wallet } from '../../../party';
import { WalletPickerField, WalletPickerSheet } from '../../../party/views';

/**
 * The entries vary in the details a picker may have to deal with: "Cash" and "cash", "Active" and
 * "ACTIVE", an inactive wallet, a zero balance and one with no type. They are passed on
 * unfiltered, so the handed count is 5.
 */
const sampleWallets: readonly Wallet[] = [
  { oid: 'S-CASH', name: 'Cash drawer', type: 'Cash', balance: 1500, status: 'Active' },
  { oid: 'S-MFS', name: 'Phone wallet', type: 'MFS', balance: 123456.5, status: 'ACTIVE' },
  { oid: 'S-BANK', name: 'Current account', type: 'Bank', balance: 0, status: 'Inactive' },
  { oid: 'S-LOWER', name: 'Lower-case cash', type: 'cash', balance: 10, status: 'Active' },
  { oid: 'S-NONE', name: 'No type', balance: 10, status: 'Active' },
];

export function WalletSection() {
  // The usecase is looked up inside the factory, so it has to be registered with the service
  // locator by the time the provider creates the cubit.
  return (
    <CubitProvider providers={[provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase)))]}>
      <WalletDemo />
    </CubitProvider>
  );
}

function WalletDemo() {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const cache = useService(UserCacheSource);
  const [selected, setSelected] = useState<Wallet | null>(null);
  const [handed, setHanded] = useState<string>('');
  const choose = async (wallets: readonly Wallet[]) => {
    // Recorded before the check for an empty list, so a tap that hands over no wallets still shows
    // 0 although no sheet opens.
    setHanded(String(wallets.length));
    if (wallets.length === 0) return;
    const wallet = await WalletPickerSheet.show(navigator, tr.isEnglish, selected, wallets);
    // An undefined result means that nothing was picked, and the earlier choice stays.
    if (wallet !== undefined) setSelected(wallet);
  };
  // The business account is read from the cached profile at the moment of the click, not during
  // render, and a missing profile falls back to a default. The request is not awaited here.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <WalletPickerField selectedWallet={selected} isEnglish={tr.isEnglish} onTap={(wallets) => void choose(wallets)} />
      <button
        type="button"
        onClick={() => void cubit.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: cache.getUserProfile()?.oid ?? '', status: 'Active' })}
      >
        {tr.pick('Load wallets', 'ওয়ালেট লোড করুন')}
      </button>
      <button type="button" onClick={() => void choose(sampleWallets)}>
        {tr.pick('Pick from sample wallets', 'নমুনা ওয়ালেট থেকে বাছুন')}
      </button>
      <output aria-label="wallets handed">{handed}</output>
      <output aria-label="chosen wallet">{selected?.name ?? ''}</output>
    </div>
  );
}
