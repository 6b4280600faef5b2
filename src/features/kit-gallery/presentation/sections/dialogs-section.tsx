/*
 * Tries out the shared dialogs, both from plain buttons and around a real request. The outer
 * component provides the cubit and the inner one uses it. Pressing the request button starts the
 * cubit, whose states then drive the dialogs through a listener: loading opens one, and the
 * outcome closes it before showing a failure or a success message.
 */
import { useRef } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { CubitProvider, provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { showApiFailureDialog, showCommonDialog, showCommonMessageDialog, showSignOutDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase } from '../../../party';

/**
 * Split in two because useCubit reads from the provider above it, so the component that calls it
 * has to sit inside CubitProvider.
 */
export function DialogsSection() {
  return (
    <CubitProvider providers={[provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase)))]}>
      <DialogsDemo />
    </CubitProvider>
  );
}

/** Runs a real request and reports its outcome the way an acting screen does. */
function DialogsDemo() {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const cache = useService(UserCacheSource);
  // Handle of the open loading dialog, kept between state changes. A ref is enough because nothing
  // drawn depends on it.
  const loading = useRef<DialogHandle<void> | undefined>(undefined);

  useCubitListener(cubit, (state) => {
    if (state.kind === 'loading') {
      loading.current = showLoadingDialog(navigator);
      return;
    }
    // Without this check the initial state would fall through to the last branch and be announced
    // as a success.
    if (state.kind === 'initial') return;
    // The loading dialog goes first, so that the outcome dialog is not opened while it is still
    // up.
    loading.current?.close();
    // Cleared so that a later outcome does not close the same handle again.
    loading.current = undefined;
    if (state.kind === 'failed') showApiFailureDialog(navigator, state.error, failureTitles(tr.isEnglish));
    else
      void showCommonMessageDialog(navigator, tr.pick('Wallets loaded', 'ওয়ালেট লোড হয়েছে'), tr.pick(`${state.model.data?.wallets.length ?? 0} wallets`, 'ওয়ালেট পাওয়া গেছে'), () => navigator.root.pop());
  });

  // The profile is read at the moment of the click, not at render. The returned promise is dropped
  // on purpose, as the result arrives through the listener above.
  const request = () =>
    void cubit.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: cache.getUserProfile()?.oid ?? '' });

  // The message buttons differ in their last callback: the success message pops the root
  // navigator, while "Show a message that stays" does nothing there and so leaves the dialog open.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={request}>
        {tr.pick('Send a request', 'একটি রিকোয়েস্ট পাঠান')}
      </button>
      <button type="button" onClick={() => showCommonDialog(navigator, tr.pick('Heads up', 'লক্ষ্য করুন'), tr.pick('A plain alert.', 'একটি সাধারণ সতর্কতা।'))}>
        {tr.pick('Show an alert', 'সতর্কতা দেখান')}
      </button>
      <button type="button" onClick={() => void showCommonMessageDialog(navigator, tr.pick('Saved', 'সংরক্ষিত'), tr.pick('Your entry was saved.', 'আপনার এন্ট্রি সংরক্ষিত হয়েছে।'), () => undefined)}>
        {tr.pick('Show a message that stays', 'থেকে যাওয়া বার্তা দেখান')}
      </button>
      <button type="button" onClick={() => showSignOutDialog(navigator)}>
        {tr.pick('Sign out', 'সাইন আউট')}
      </button>
    </div>
  );
}
