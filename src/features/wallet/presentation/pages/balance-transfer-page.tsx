/*
 * Lets the user move money between two wallets of one account and confirms the result. Loading the
 * wallet list may preselect a source; picks and typed text go to the validation cubit, whose state
 * decides whether the button is enabled and which error the amount shows. Submitting validates
 * once more, builds the request from that same cubit and hands it to the transfer cubit, whose
 * states drive the loading dialog, the failure dialog and the closing of the page. The chosen
 * wallets also live in component state, because their balances are needed for the amount check and
 * the preview.
 */
import { useEffect, useRef, useState } from 'react';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css, type Argb } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { today } from '../../../../core/utils/clock';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import { localizedMoney } from '../../../../core/money/money-format';
import { showApiFailureDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { useAutoScrollToBottom } from '../../../../kit/hooks/use-auto-scroll-to-bottom';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, walletsOf, type Wallet } from '../../../party';
import { WalletPickerField, WalletPickerSheet } from '../../../party/views';
import { BalanceTransferUsecase } from '../../data/balance-transfer';
import { paisaOfTyped, takaOf } from '../../../../core/money/paisa';
import { balanceText, transferPreview } from '../../domain/transfer-amount';
import { preselectWallet } from '../../domain/wallet-choice';
import { BalanceTransferValidationCubit, mayTransfer } from '../cubit/balance-transfer-validation-cubit';
import { BalanceTransferCubit } from '../cubit/wallet-request-cubits';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { showWalletActionFailure } from '../wallet-action-failure';

/** The current profile's oid as the cache holds it ("" without a profile), read anew at each call. */
const accountOidOf = (cache: UserCacheSource) => (): string => cache.getUserProfile()?.oid ?? '';

/**
 * Pads a month or day to two digits: 7 becomes "07", while 12 stays "12".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Moves an amount from one wallet of the current profile to another. */
export function BalanceTransferScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const validation = useCubit(BalanceTransferValidationCubit);
  const transfer = useCubit(BalanceTransferCubit);
  const sendOnce = useSendOnce(transfer);
  const walletList = useCubit(RivovaProfilePartyWalletDropdownCubit);
  // Ties the render to the form. The handlers below read `validation.state` instead, which isn't
  // bound to the render they were created in.
  const form = useCubitState(validation);
  const loading = useLoadingDialog(navigator);
  const { scrollRef } = useAutoScrollToBottom<HTMLFormElement>();
  // Holds the whole wallet with its balance, while the validation cubit is passed the oid and
  // name. A change of wallet must therefore update both, or the request would name another wallet
  // than the one on screen.
  const [source, setSource] = useState<Wallet | undefined>(undefined);
  const [destination, setDestination] = useState<Wallet | undefined>(undefined);
  // A ref, since flipping it needs no render. Once true, a later success of the wallet list no
  // longer replaces the source.
  const autoChosen = useRef(false);
  const cache = useService(UserCacheSource);
  // The initializer runs on the first render, so the day shown stays put when the page is open
  // past midnight. The text is for display and isn't passed to the validation cubit here.
  const [date] = useState(() => {
    const day = today();
    return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
  });

  // Asks for the account's active wallets after mounting, and again if either dependency is
  // replaced. An absent profile sends an empty oid. The promise isn't awaited; the outcome arrives
  // through the listener below.
  useEffect(() => {
    void walletList.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: accountOidOf(cache)(), status: 'Active' });
  }, [walletList, cache]);

  useCubitListener(walletList, (state) => {
    if (state.kind === 'failed') {
      showApiFailureDialog(navigator, state.error, failureTitles(tr.isEnglish));
    } else if (state.kind === 'success' && !autoChosen.current && validation.state.fromWalletOid === '') {
      // Reached while the form has no source oid, so a pick the user made before a late answer is
      // kept. If no wallet is suitable, the flag stays false and a later success may try again.
      const first = preselectWallet(walletsOf(state));
      if (first === undefined) return;
      autoChosen.current = true;
      setSource(first);
      validation.changeFromWallet(first.oid ?? '', first.name ?? '');
    }
  });

  useCubitListener(transfer, (state) => {
    if (state.kind === 'loading') {
      loading.show();
    } else if (state.kind === 'failed') {
      // Comes before the failure dialog, so that one isn't stacked on the loading dialog; the
      // success branch keeps the same order.
      loading.close();
      showWalletActionFailure(navigator, state.error, tr.isEnglish);
    } else if (state.kind === 'success') {
      loading.close();
      // Read from the cubit at the moment of success. An empty name falls back to the general word
      // for that side.
      const { fromWalletName, toWalletName } = validation.state;
      const semibold = { fontWeight: 600 } as const;
      const content = (
        <p style={{ margin: '0 0 20px', textAlign: 'center', ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor) }}>
          <span style={semibold}>{fromWalletName !== '' ? fromWalletName : tr.pick('From', 'উৎস')}</span>
          {' → '}
          <span style={semibold}>{toWalletName !== '' ? toWalletName : tr.pick('To', 'গন্তব্য')}</span>
          {tr.pick(' transfer has been completed successfully.', ' ট্রান্সফার সফলভাবে সম্পন্ন হয়েছে।')}
        </p>
      );
      void showCommonMessageDialog(
        navigator,
        tr.pick('Transfer Completed', 'ট্রান্সফার সম্পন্ন'),
        '',
        () => {
          // The pop takes the message dialog off the root navigator, then this page's own route is
          // removed with `true` as its result. The handle names this page explicitly, where a
          // second pop would act on whatever is on top.
          navigator.root.pop();
          route?.remove(true);
        },
        { content },
      );
    }
  });

  // Uses the source of the current render, so it lags behind a `setSource` made in the same
  // handler.
  const sourceBalance = () => balanceText(source?.balance);

  // Offers the loaded wallets without the chosen destination, so that one wallet can't be both
  // sides: with W1 and W2 loaded and W2 as destination, W1 alone is offered.
  const pickSource = async (wallets: readonly Wallet[]) => {
    const offered = wallets.filter((w) => destination === undefined || w.oid !== destination.oid);
    // With nothing left to offer the tap has no effect, and no empty sheet opens.
    if (offered.length === 0) return;
    const chosen = await WalletPickerSheet.show(navigator, tr.isEnglish, source, offered);
    // No choice was made in the sheet, so the earlier source stays.
    if (chosen === undefined) return;
    setSource(chosen);
    validation.changeFromWallet(chosen.oid ?? '', chosen.name ?? '');
    // The amount is checked against the source's balance, so a typed amount is checked again. The
    // balance comes from `chosen`, because `sourceBalance()` would still give the old wallet's
    // until the next render. An empty amount is left alone.
    if (validation.state.amount !== '') validation.changeAmount(validation.state.amount, balanceText(chosen.balance), tr.localeName);
  };

  // Mirror of `pickSource`, leaving out the source wallet. No new check of the amount follows, as
  // that check takes the source's balance, which a new destination doesn't change.
  const pickDestination = async (wallets: readonly Wallet[]) => {
    const offered = wallets.filter((w) => source === undefined || w.oid !== source.oid);
    if (offered.length === 0) return;
    const chosen = await WalletPickerSheet.show(navigator, tr.isEnglish, destination, offered);
    if (chosen === undefined) return;
    setDestination(chosen);
    validation.changeToWallet(chosen.oid ?? '', chosen.name ?? '');
  };

  // Handed to `sendOnce` on a press. Yields the request's promise when the form is valid, and
  // undefined when it isn't, in which case nothing is sent.
  const submit = () => {
    // Takes the focus from the field in use, which on phones also folds away the on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    if (validation.validateTransfer(sourceBalance(), tr.localeName)) return transfer.getBalanceTransferData(validation.buildBalanceTransferRequest());
  };

  // Works in paisa, a hundredth of a taka. When `paisaOfTyped` gives no value the amount counts as
  // 0, which hides the preview.
  const amountPaisa = paisaOfTyped(form.amount) ?? 0;
  // Needs both wallets, an amount above zero and no error on it, so a sum the form rejects gets no
  // preview.
  const showPreview = form.fromWalletOid !== '' && form.toWalletOid !== '' && amountPaisa > 0 && form.amountError === undefined;
  // Worked out in each render, even while hidden, so it has to cope with wallets that aren't
  // chosen yet.
  const preview = transferPreview(source?.balance, destination?.balance, amountPaisa);

  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Balance Transfer', 'ব্যালেন্স ট্রান্সফার')} actions={<SwapHorizRounded aria-hidden style={{ color: AppColorVars.primary, marginRight: 16 }} />} />}
      bottomBar={<PrimaryButton stickyBottom icon={SwapHorizRounded} label={tr.pick('Transfer', 'ট্রান্সফার করুন')} enabled={mayTransfer(form)} onPressed={() => sendOnce(submit)} />}
      body={
        <form ref={scrollRef} noValidate onSubmit={(e) => e.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 6, paddingTop: 16, paddingBottom: 24 }}>
          <CommonTextField hint="" label={tr.pick('Date', 'তারিখ')} initialText={date} readOnly suffix={<CalendarMonthRounded aria-hidden />} />
          <div style={{ height: 8 }} />
          <FieldLabel text={tr.pick('From Wallet', 'উৎস ওয়ালেট')} />
          <div role="group" aria-label={tr.pick('From Wallet', 'উৎস ওয়ালেট')}>
            <WalletPickerField selectedWallet={source} isEnglish={tr.isEnglish} onTap={(wallets) => void pickSource(wallets)} />
          </div>
          <div style={{ height: 8 }} />
          <CommonTextField
            hint={tr.pick('Enter amount', 'পরিমাণ লিখুন')}
            label={tr.pick('Amount', 'পরিমাণ')}
            keyboardType="number"
            localizeDigits
            errorText={form.amountError}
            onChanged={(text) => validation.changeAmount(convertToEnglishNumber(text), sourceBalance(), tr.localeName)}
          />
          <div style={{ height: 8 }} />
          <FieldLabel text={tr.pick('To Wallet', 'গন্তব্য ওয়ালেট')} />
          <div role="group" aria-label={tr.pick('To Wallet', 'গন্তব্য ওয়ালেট')}>
            <WalletPickerField selectedWallet={destination} isEnglish={tr.isEnglish} onTap={(wallets) => void pickDestination(wallets)} />
          </div>
          <div style={{ height: 8 }} />
          <CommonTextField hint={tr.pick('Write your narration', 'বিবরণ লিখুন')} label={tr.pick('Remarks', 'বিবরণ')} onChanged={(text) => validation.changeNarration(text)} />
          {showPreview && (
            <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
              <PreviewCard caption={tr.pick('Source balance', 'উৎস ব্যালেন্স')} value={localizedMoney(takaOf(preview.sourcePaisa), tr.isEnglish)} color={AppColors.payableRed} Icon={CallMadeRounded} />
              <PreviewCard caption={tr.pick('Destination balance', 'গন্তব্য ব্যালেন্স')} value={localizedMoney(takaOf(preview.destinationPaisa), tr.isEnglish)} color={AppColors.primary} Icon={CallReceivedRounded} />
            </div>
          )}
        </form>
      }
    />
  );
}

/**
 * Shows one side of the preview. The colour tints icon, caption and value alike, and the caption
 * doubles as the section's accessible name.
 */
function PreviewCard({ caption, value, color, Icon }: { readonly caption: string; readonly value: string; readonly color: Argb; readonly Icon: SvgIconComponent }) {
  return (
    <section aria-label={caption} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, padding: 12, borderRadius: 14, backgroundColor: css(AppColors.white) }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: css(color) }}>
        <Icon aria-hidden style={{ fontSize: 18 }} />
        <span style={{ ...AppTextStyles.dashboardSupporting(color, 600) }}>{caption}</span>
      </span>
      <strong style={{ ...AppTextStyles.dashboardBody(color, 700) }}>{value}</strong>
    </section>
  );
}

/** The form with its three holders, each new in its initial state. */
export const balanceTransferPage: PageModule<void> = {
  view: BalanceTransferScreen,
  // The validation cubit is given the reader function and not its result, so the oid is looked up
  // when the cubit calls it instead of being fixed at creation. The services are fetched inside
  // the factories, so importing this module doesn't yet need a filled service locator.
  providers: () => [
    provide(BalanceTransferValidationCubit, () => new BalanceTransferValidationCubit(accountOidOf(sl.get(UserCacheSource)))),
    provide(BalanceTransferCubit, () => new BalanceTransferCubit(sl.get(BalanceTransferUsecase))),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
  ],
};
