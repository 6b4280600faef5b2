/*
 * Lets the user choose a wallet, enter the cash counted by hand and send that figure as the
 * wallet's balance. The active wallets are requested when the screen mounts, and a listener
 * preselects one unless a choice has already been made. The chosen wallet is held in two places,
 * as a whole object for the picker and the preview and as oid and name in the validation cubit for
 * the request. Submitting validates, builds the request and passes it to AdjustBalanceCubit, whose
 * listener opens and closes the dialogs.
 */
import { useEffect, useRef, useState } from 'react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { convertToBanglaNumber, convertToEnglishNumber } from '../../../../core/utils/number-format';
import { showApiFailureDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { useAutoScrollToBottom } from '../../../../kit/hooks/use-auto-scroll-to-bottom';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, walletsOf, type Wallet } from '../../../party';
import { WalletPickerField, WalletPickerSheet } from '../../../party/views';
import { AdjustBalanceUsecase } from '../../data/adjust-balance';
import { preselectWallet } from '../../domain/wallet-choice';
import { AdjustBalanceValidationCubit, mayAdjust } from '../cubit/adjust-balance-validation-cubit';
import { AdjustBalanceCubit } from '../cubit/wallet-request-cubits';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { showWalletActionFailure } from '../wallet-action-failure';
import { AdjustBalanceDifferencePreview } from '../widgets/adjust-balance-difference-preview';

/** The current profile's oid as the cache holds it ("" without a profile), read anew at each call. */
const accountOidOf = (cache: UserCacheSource) => (): string => cache.getUserProfile()?.oid ?? '';

/** Sets a wallet's balance to the amount counted by hand. */
export function AdjustBalanceScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const validation = useCubit(AdjustBalanceValidationCubit);
  const adjust = useCubit(AdjustBalanceCubit);
  const sendOnce = useSendOnce(adjust);
  const walletList = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const form = useCubitState(validation);
  const walletsLoading = useCubitState(walletList).kind === 'loading';
  const loading = useLoadingDialog(navigator);
  const { scrollRef } = useAutoScrollToBottom<HTMLFormElement>();
  const [wallet, setWallet] = useState<Wallet | undefined>(undefined);
  // A ref and not state, because the list listener must see the latest value when the wallets
  // arrive and a change here needs no new render.
  const chosen = useRef(false);
  const cache = useService(UserCacheSource);

  useEffect(() => {
    // accountOidOf(cache) only makes a reader; the second pair of parentheses calls it. The
    // promise is dropped because the result arrives through the listener on walletList. The effect
    // runs again only if the holder or the cache is replaced.
    void walletList.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: accountOidOf(cache)(), status: 'Active' });
  }, [walletList, cache]);

  // Preselection and the picker both go through here, which keeps the local wallet and the oid in
  // the cubit in step. Setting only one of them would show one wallet and adjust another.
  const choose = (next: Wallet) => {
    chosen.current = true;
    setWallet(next);
    validation.changeWallet(next.oid, next.name);
  };

  useCubitListener(walletList, (state) => {
    if (state.kind === 'failed') {
      // A failed list leaves any wallet already chosen as it is.
      showApiFailureDialog(navigator, state.error, failureTitles(tr.isEnglish));
    } else if (state.kind === 'success' && !chosen.current) {
      // When there is nothing to preselect, chosen stays false, so a later successful load tries
      // again. Once a wallet is chosen, a reload does not replace it.
      const first = preselectWallet(walletsOf(state));
      if (first !== undefined) choose(first);
    }
  });

  useCubitListener(adjust, (state) => {
    if (state.kind === 'loading') {
      loading.show();
    } else if (state.kind === 'failed') {
      // Closed before the next dialog opens, here and on success, so that the loading dialog does
      // not stay behind it. The amount, reason and wallet are not reset, so the user can try
      // again.
      loading.close();
      showWalletActionFailure(navigator, state.error, tr.isEnglish);
    } else if (state.kind === 'success') {
      loading.close();
      // The reason becomes the subject of the sentence: "Lost note" gives "Lost note has been
      // successfully adjusted." An untouched and an erased reason both end up as an empty text,
      // and the word Balance takes their place.
      const reason = validation.state.narration ?? '';
      const content = (
        <p style={{ margin: '0 0 20px', textAlign: 'center', ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor) }}>
          <span style={{ fontWeight: 600 }}>{reason !== '' ? reason : tr.pick('Balance', 'ব্যালেন্স')}</span>
          {tr.pick(' has been successfully adjusted.', ' সফলভাবে সমন্বয় করা হয়েছে।')}
        </p>
      );
      void showCommonMessageDialog(
        navigator,
        tr.pick('Balance Adjusted', 'ব্যালেন্স সমন্বয় হয়েছে'),
        '',
        () => {
          // The pop removes the dialog from the root navigator. The page is then removed through
          // its own route object, so it does not matter what lies on top of the stack at that
          // moment.
          navigator.root.pop();
          route?.remove();
        },
        { content },
      );
    }
  });

  const onWalletTap = async (wallets: readonly Wallet[]) => {
    // With no wallets there is nothing to pick, so no sheet is opened.
    if (wallets.length === 0) return;
    const picked = await WalletPickerSheet.show(navigator, tr.isEnglish, wallet, wallets);
    // The page may have closed while the sheet was open, so the pick is applied only if the route
    // is still active. Comparing with false lets a screen without a route through, since undefined
    // is not false. An undefined pick keeps the present wallet.
    if (picked !== undefined && route?.isActive !== false) choose(picked);
  };

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Checks the amount again at the moment of sending and stores the error in the current
    // language, so the field shows why nothing happened. In that case submit returns undefined and
    // no request starts.
    if (!validation.validateAdjustBalance(tr.localeName)) return;
    // Built only after the check, because buildAdjustBalanceRequest validates nothing itself. It
    // carries the counted total and not the difference: with a balance of 500 and a count of 700,
    // the amount sent is 700.
    return adjust.getAdjustBalanceData(validation.buildAdjustBalanceRequest());
  };

  // The preview is mounted only when isVisible accepts the wallet's balance and the typed amount,
  // either of which may still be undefined. The text fields have no controller: they write to the
  // cubit but are not filled from it, so setting the state from elsewhere would not change the
  // visible text.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Cash Adjustment', 'ক্যাশ এডজাস্টমেন্ট')} subtitle={tr.pick('Match cash with the ledger', 'গোনা টাকা আর হিসাব মেলান')} />}
      bottomBar={
        // Not while the wallets load: the first active wallet is about to be chosen.
        <PrimaryButton stickyBottom icon={CheckCircleRounded} label={tr.pick('Adjust Now', 'সমন্বয় করুন')} enabled={mayAdjust(form) && !walletsLoading} onPressed={() => sendOnce(submit)} />
      }
      body={
        <form ref={scrollRef} noValidate onSubmit={(e) => e.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 16, paddingBottom: 24 }}>
          <WalletPickerField selectedWallet={wallet} isEnglish={tr.isEnglish} onTap={(wallets) => void onWalletTap(wallets)} />
          <div style={{ height: 8 }} />
          <CommonTextField
            hint=""
            label={tr.pick('Cash counted by hand', 'হাতে গুনে যা পেলেন')}
            keyboardType="number"
            localizeDigits
            prefix={<span style={{ ...AppTextStyles.dashboardSectionTitle(AppColors.dashboardSupportingTextColor), paddingLeft: 12 }}>৳</span>}
            textStyle={AppTextStyles.boldTextSize20}
            errorText={form.amountError}
            onChanged={(text) => validation.changeAmount(convertToEnglishNumber(convertToBanglaNumber(text)), tr.localeName)}
          />
          {AdjustBalanceDifferencePreview.isVisible(wallet?.balance, form.amount) && <AdjustBalanceDifferencePreview balance={wallet?.balance} amount={form.amount} isEnglish={tr.isEnglish} />}
          <div style={{ height: 8 }} />
          <CommonTextField hint={tr.pick('Write why the amount is different', 'কেন কম-বেশি হলো লিখুন')} label={tr.pick('Reason', 'কারণ')} onChanged={(text) => validation.changeNarration(text)} />
          <p style={{ margin: '8px 0 0', display: 'flex', alignItems: 'center', gap: 6, ...AppTextStyles.dashboardSupporting() }}>
            <InfoOutlined aria-hidden style={{ fontSize: 16, color: css(AppColors.dashboardSupportingTextColor) }} />
            {tr.pick('The report will use the adjusted balance.', 'সমন্বয় রিপোর্টে এই হিসাবটি থেকে যাবে।')}
          </p>
        </form>
      }
    />
  );
}

/** The form with its three holders, each new in its initial state; the opener reloads when it closes. */
export const adjustBalancePage: PageModule<void> = {
  view: AdjustBalanceScreen,
  // The wallet list holder is created for this page, so loading active wallets here leaves the
  // state of another page's list holder alone. The cache is looked up when the form holder is
  // created, but the profile is read when the request is built.
  providers: () => [
    provide(AdjustBalanceValidationCubit, () => new AdjustBalanceValidationCubit(accountOidOf(sl.get(UserCacheSource)))),
    provide(AdjustBalanceCubit, () => new AdjustBalanceCubit(sl.get(AdjustBalanceUsecase))),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
  ],
};
