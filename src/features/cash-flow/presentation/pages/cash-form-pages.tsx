/*
 * Records money entering or leaving one wallet through a single form, and exports a page module
 * for each direction. The direction object supplies the titles, transaction type and balance
 * arithmetic, so the two pages differ in just their direction and save cubit. Amount, remarks,
 * wallet and projected balance live in the validation cubit, which checks the entry and builds the
 * request handed to the save cubit. The save cubit's states then open and close the loading dialog
 * and lead to a failure message, or to a receipt and the navigation after it.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { convertToBanglaNumber, convertToEnglishNumber } from '../../../../core/utils/number-format';
import { useAutoScrollToBottom } from '../../../../kit/hooks/use-auto-scroll-to-bottom';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { useService } from '../../../../core/dependency/use-service';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { accountOidOf } from '../current-account';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, WalletPickerSheet, walletsOf, type Wallet } from '../../../party';
import { AddCashInUsecase } from '../../data/add-cash-in';
import { AddCashOutUsecase } from '../../data/add-cash-out';
import { balanceText } from '../../domain/amount-rules';
import { CashFlowDirection } from '../../domain/cash-flow-direction';
import { buildCashFlowReceipt } from '../../domain/cash-flow-receipt';
import { preselectWallet as automaticWallet } from '../../../wallet/index';
import { cashFlowRoutes, type CashFormArgs } from '../../cash-flow-routes';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { showCashFlowFailure, showCashFlowSaveFailure } from '../cash-flow-failure';
import { AddCashInCubit, AddCashOutCubit, CashSaveCubit } from '../cubit/add-cash-cubits';
import { CashInValidationCubit } from '../cubit/cash-in-validation-cubit';
import { CashFlowFormBody } from '../widgets/cash-flow-form-body';
import { showTransactionReceiptDialog } from '../../../../shared/receipt/transaction-receipt-dialog';
import { takaOfText } from '../../../../core/money/paisa';

/** `AddCashInScreen` and `AddCashOutScreen`: money that enters or leaves one wallet without a party. */
function CashFlowFormScreen({ direction, fromCashbox }: { readonly direction: CashFlowDirection; readonly fromCashbox: boolean }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const profile = useService(AppProfileContext);
  const validation = useCubit(CashInValidationCubit);
  const walletList = useCubit(RivovaProfilePartyWalletDropdownCubit);
  // The page provides the save holder of its own direction.
  const saveCubit = useCubit(CashSaveCubit);
  const form = useCubitState(validation);
  const walletState = useCubitState(walletList);
  const loading = useLoadingDialog(navigator);
  const sendOnce = useSendOnce(saveCubit);
  const { scrollRef } = useAutoScrollToBottom<HTMLDivElement>();
  // The wallet is held twice: this state redraws the form, while the ref below gives callbacks the
  // newest value at once. choose writes both, so a new way of selecting a wallet should go through
  // it.
  const [selectedWallet, setSelectedWallet] = useState<Wallet | undefined>(undefined);
  // The listener runs outside a render: it reads the wallet chosen so far here.
  const walletRef = useRef<Wallet | undefined>(undefined);
  const type = direction.transactionType;

  // Asks for active wallets on mount, and again if the cubit or profile changes. The result is not
  // used here; it arrives through the listener on walletList.
  useEffect(() => {
    void walletList.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: profile.tenantOid, status: 'Active' });
  }, [walletList, profile]);

  /** The balance the entry leaves in the chosen wallet, kept in the form state. */
  const recomputeProjection = (wallet: Wallet | undefined) => {
    // A missing wallet or balance counts as 0, and so does an amount that takaOfText cannot read,
    // so clearing the amount brings the projection back to applyTo(balance, 0).
    const projected = direction.applyTo(wallet?.balance ?? 0, takaOfText(validation.state.amount) ?? 0);
    // Stored as text, which is why onSaved and projectedBalance read it back through takaOfText.
    validation.changeCashInTotalAmount(String(projected));
  };

  // Used by both the automatic choice and the picker. The wallet is passed on to
  // recomputeProjection as an argument because the state set here is not visible until the next
  // render.
  const choose = (wallet: Wallet) => {
    walletRef.current = wallet;
    setSelectedWallet(wallet);
    validation.changeWallet(wallet.oid, wallet.name);
    recomputeProjection(wallet);
  };

  useCubitListener(walletList, (state) => {
    if (state.kind === 'failed') {
      showCashFlowFailure(navigator, state.error, tr.isEnglish);
    } else if (state.kind === 'success' && walletRef.current === undefined) {
      // Runs just while no wallet is chosen, so loading the wallets again does not replace the
      // user's choice. Without a result the field keeps its prompt.
      const wallet = automaticWallet(walletsOf(state));
      if (wallet !== undefined) choose(wallet);
    }
  });

  // The receipt needs no new request: the previous balance is the one loaded with the wallet list,
  // and the new one is the stored projection, or applyTo(previous, amount) if that text cannot be
  // read.
  const onSaved = async () => {
    loading.close();
    const previous = walletRef.current?.balance ?? 0;
    const amount = takaOfText(validation.state.amount ?? '0') ?? 0;
    const projected = takaOfText(validation.state.cashInTotalAmount);
    const current = projected ?? direction.applyTo(previous, amount);
    await showTransactionReceiptDialog(navigator, buildCashFlowReceipt(current, direction, tr.isEnglish, previous, amount));
    // The receipt is awaited, so this page may have been removed in the meantime; navigating then
    // would disturb whatever pages are open by now.
    if (route === null || !route.isActive) return;
    // Opened from the cashbox, the form just removes itself with the value true and uncovers the
    // page beneath.
    if (fromCashbox) {
      route.remove(true);
      return;
    }
    // The list below gives way to a fresh list of the same direction, on its first page.
    const stack = route.navigator!;
    // If this form is the bottom route, below is undefined. No route equals it, so the test
    // further down stops before reading below.name.
    const below = stack.routes[stack.routes.indexOf(route) - 1];
    const list = direction === CashFlowDirection.cashIn ? cashFlowRoutes.cashInList : cashFlowRoutes.cashOutList;
    // The test is true for the first route to keep. With home, cash-in list and form stacked, form
    // and list fail it and home passes, leaving home and a new list. If the page under the form is
    // not that list, it stays and the list opens above it.
    void stack.root.pushAndRemoveUntil(list.route(), (r) => r !== route && !(r === below && below.name === list.name));
  };

  // Both outcomes must close the dialog opened on loading; for success, onSaved does it first,
  // before the receipt appears.
  useCubitListener(saveCubit, (state) => {
    if (state.kind === 'loading') {
      loading.show();
    } else if (state.kind === 'failed') {
      loading.close();
      showCashFlowSaveFailure(navigator, state.error, tr.isEnglish);
    } else if (state.kind === 'success') {
      void onSaved();
    }
  });

  // A tap does nothing while the wallets are loading, after a failed load or when there are none.
  // A pick is also dropped if the form was removed while the sheet was open.
  const onWalletTap = async () => {
    const wallets = walletState.kind === 'success' ? walletsOf(walletState) : [];
    if (wallets.length === 0) return;
    const picked = await WalletPickerSheet.show(navigator, tr.isEnglish, selectedWallet, wallets);
    if (picked !== undefined && route?.isActive !== false) choose(picked);
  };

  // changeAmount must come first because recomputeProjection reads the amount from the validation
  // state. In the other order the projection would lag one edit behind: after typing 50 it would
  // still be based on 5.
  const onAmountChanged = (text: string) => {
    validation.changeAmount(type, convertToEnglishNumber(convertToBanglaNumber(text)), tr.isEnglish, balanceText(walletRef.current?.balance));
    recomputeProjection(walletRef.current);
  };

  // Removes focus from the input first, then validates again, since canSubmit looks at the amount
  // alone and not at the wallet. Gives sendOnce undefined when nothing is sent, otherwise the
  // result of save.
  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (!validation.validateAddCashIn(type, tr.isEnglish, balanceText(walletRef.current?.balance))) return;
    return saveCubit.save(validation.buildAddCashInRequest());
  };

  // Until a projection can be read, shows the chosen wallet's plain balance, or 0 with no wallet.
  const projectedBalance = takaOfText(form.cashInTotalAmount) ?? selectedWallet?.balance ?? 0;

  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={direction.title(tr.isEnglish)} subtitle={direction.subtitle(tr.isEnglish)} />}
      body={
        <CashFlowFormBody
          direction={direction}
          scrollController={scrollRef}
          selectedWallet={selectedWallet}
          isLoadingWallets={walletState.kind === 'loading'}
          onWalletTap={() => void onWalletTap()}
          onAmountChanged={onAmountChanged}
          onRemarksChanged={(text) => validation.changeRemarks(text)}
          amountErrorText={form.amountError}
          projectedBalance={projectedBalance}
          canSubmit={form.amount !== undefined && form.amountError === undefined}
          onSubmit={() => sendOnce(submit)}
        />
      }
    />
  );
}

function AddCashInScreen({ args }: { readonly args: CashFormArgs }) {
  return <CashFlowFormScreen direction={CashFlowDirection.cashIn} fromCashbox={args.fromCashbox} />;
}

function AddCashOutScreen({ args }: { readonly args: CashFormArgs }) {
  return <CashFlowFormScreen direction={CashFlowDirection.cashOut} fromCashbox={args.fromCashbox} />;
}

const walletProvider = () => provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase)));

/**
 * The account oid is read from the profile when the validation cubit is created, not when this
 * module loads.
 */
export const addCashInPage: PageModule<CashFormArgs> = {
  view: AddCashInScreen,
  providers: () => [
    provide(CashInValidationCubit, () => new CashInValidationCubit(accountOidOf(sl.get(AppProfileContext)))),
    provide(AddCashInCubit, () => new AddCashInCubit(sl.get(AddCashInUsecase))),
    walletProvider(),
  ],
};

export const addCashOutPage: PageModule<CashFormArgs> = {
  view: AddCashOutScreen,
  providers: () => [
    provide(CashInValidationCubit, () => new CashInValidationCubit(accountOidOf(sl.get(AppProfileContext)))),
    provide(AddCashOutCubit, () => new AddCashOutCubit(sl.get(AddCashOutUsecase))),
    walletProvider(),
  ],
};
