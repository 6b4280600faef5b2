/*
 * Shows the form that records an expense against a wallet, and provides the cubits it runs on.
 * Opening it clears the form state and loads the active wallets; the first successful load picks a
 * wallet by itself. Edits go to the validation cubit, which checks the amount against the chosen
 * wallet's balance and later builds the request. Save validates again, sends, and lets the save
 * cubit's states drive the loading dialog, the failure dialog or the receipt. Closing the receipt
 * closes the form.
 */
import { useEffect, useRef, useState } from 'react';
import SaveRounded from '@mui/icons-material/SaveRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, provideValue, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { convertToBanglaNumber, convertToEnglishNumber } from '../../../../core/utils/number-format';
import { useAutoScrollToBottom } from '../../../../kit/hooks/use-auto-scroll-to-bottom';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { useService } from '../../../../core/dependency/use-service';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { accountOidOf } from '../current-account';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, WalletPickerField, WalletPickerSheet, walletsOf, type Wallet } from '../../../party';
import { AddExpenseUsecase } from '../../data/add-expense';
import { balanceText } from '../../domain/amount-rules';
import { buildExpenseReceipt } from '../../domain/cash-flow-receipt';
import { preselectWallet as automaticWallet } from '../../../wallet/index';
import type { AddExpenseArgs } from '../../cash-flow-routes';
import { showCashFlowFailure, showCashFlowSaveFailure } from '../cash-flow-failure';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { AddExpenseCubit } from '../cubit/expense-cubits';
import { ExpenseValidationCubit } from '../cubit/expense-validation-cubit';
import { showTransactionReceiptDialog } from '../../../../shared/receipt/transaction-receipt-dialog';
import { takaOfText } from '../../../../core/money/paisa';

/** `AddExpenseScreen`: an amount paid out of a chosen wallet, with remarks; closes with true after the receipt. */
function AddExpenseScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const profile = useService(AppProfileContext);
  const validation = useCubit(ExpenseValidationCubit);
  const save = useCubit(AddExpenseCubit);
  const sendOnce = useSendOnce(save);
  const walletList = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const form = useCubitState(validation);
  const loading = useLoadingDialog(navigator);
  const { scrollRef } = useAutoScrollToBottom<HTMLFormElement>();
  const [selectedWallet, setSelectedWallet] = useState<Wallet | undefined>(undefined);
  // Holds the same wallet as the state above, but changes at once, whereas the state changes with
  // the next render. Listeners and handlers read the balance from here, so they don't work with a
  // wallet from an earlier render.
  const walletRef = useRef<Wallet | undefined>(undefined);

  useEffect(() => {
    // The fields start empty: so does what the form sends.
    validation.startAddExpense();
    void walletList.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: profile.tenantOid, status: 'Active' });
  }, [validation, walletList, profile]);

  // Sets the three places that hold the choice together: the ref for handlers, the state for the
  // picker field, and the cubit for the request. Setting one alone could show one wallet and send
  // another.
  const choose = (wallet: Wallet) => {
    walletRef.current = wallet;
    setSelectedWallet(wallet);
    validation.changeWallet(wallet.oid, wallet.name);
  };

  useCubitListener(walletList, (state) => {
    if (state.kind === 'failed') {
      showCashFlowFailure(navigator, state.error, tr.isEnglish);
    } else if (state.kind === 'success' && walletRef.current === undefined) {
      // Reached while no wallet is chosen, so a list that arrives later can't replace the user's
      // pick. With no suitable wallet the form stays without one.
      const wallet = automaticWallet(walletsOf(state));
      if (wallet !== undefined) choose(wallet);
    }
  });

  useCubitListener(save, (state) => {
    if (state.kind === 'loading') {
      loading.show();
    } else if (state.kind === 'failed') {
      // The loading dialog closes before the next dialog opens, here and on success, so the two
      // don't overlap.
      loading.close();
      showCashFlowSaveFailure(navigator, state.error, tr.isEnglish);
    } else if (state.kind === 'success') {
      loading.close();
      // Read from the cubit itself rather than from the rendered form value, so the receipt gets
      // the values as they stand now.
      const values = validation.state;
      // The receipt starts from the balance that came with the wallet list, not from one fetched
      // after the save. With no wallet it starts from 0.
      const receipt = buildExpenseReceipt(walletRef.current?.balance ?? 0, takaOfText(values.amount ?? '0') ?? 0, values.remarks ?? '', tr.isEnglish);
      void showTransactionReceiptDialog(navigator, receipt).then(() => {
        // The form may have gone while the receipt was open, so it is removed only if still
        // active. The true is the result for the screen that opened it.
        if (route !== null && route.isActive) route.remove(true);
      });
    }
  });

  const onWalletTap = async (wallets: readonly Wallet[]) => {
    // With no wallets there is nothing to pick, so the sheet stays closed.
    if (wallets.length === 0) return;
    const picked = await WalletPickerSheet.show(navigator, tr.isEnglish, selectedWallet, wallets);
    // Undefined means no wallet was picked, and the earlier choice stays. The form may also have
    // closed while the sheet was open; a null route doesn't stop the choice.
    if (picked === undefined || route?.isActive === false) return;
    choose(picked);
    // The amount is checked against the new wallet's balance.
    validation.changeAmount(validation.state.amount ?? '', tr.isEnglish, balanceText(picked.balance));
  };

  // Returns nothing when the amount is refused and the save's promise when a request goes out;
  // sendOnce runs it from the button.
  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Checked again here because the wallet may have been set after the amount was typed, and the
    // automatic choice doesn't re-check it.
    if (!validation.validateAddExpense(tr.isEnglish, balanceText(walletRef.current?.balance))) return;
    return save.addExpense(validation.buildAddExpenseRequest());
  };

  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Add Expense', 'খরচ যোগ করুন')} />}
      bottomBar={<PrimaryButton stickyBottom icon={SaveRounded} label={tr.pick('Save Expense', 'খরচ সংরক্ষণ করুন')} onPressed={() => sendOnce(submit)} />}
      body={
        <form ref={scrollRef} noValidate onSubmit={(e) => e.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 16, paddingBottom: 24 }}>
          <FieldLabel text={tr.pick('Select Wallet', 'ওয়ালেট নির্বাচন')} />
          <WalletPickerField selectedWallet={selectedWallet} isEnglish={tr.isEnglish} onTap={(wallets) => void onWalletTap(wallets)} />
          <div style={{ height: 8 }} />
          <FieldLabel text={tr.pick('Amount', 'পরিমাণ')} />
          <CommonTextField
            hint={tr.pick('Enter amount', 'পরিমাণ লিখুন')}
            keyboardType="number"
            localizeDigits
            errorText={form.amountError}
            onChanged={(text) => validation.changeAmount(convertToEnglishNumber(convertToBanglaNumber(text)), tr.isEnglish, balanceText(walletRef.current?.balance))}
          />
          <FieldLabel text={tr.pick('Remarks', 'মন্তব্য')} />
          <CommonTextField hint={tr.pick('Write your remarks', 'মন্তব্য লিখুন')} onChanged={(text) => validation.changeRemarks(text)} />
        </form>
      }
    />
  );
}

export const addExpensePage: PageModule<AddExpenseArgs> = {
  view: AddExpenseScreen,
  // An opener can pass its own validation cubit, which the form then shares, along with the search
  // text it holds. That is why the form clears its fields on opening instead of counting on a
  // fresh cubit.
  providers: (args) => [
    args.validationCubit !== undefined ? provideValue(ExpenseValidationCubit, args.validationCubit) : provide(ExpenseValidationCubit, () => new ExpenseValidationCubit(accountOidOf(sl.get(AppProfileContext)))),
    provide(AddExpenseCubit, () => new AddExpenseCubit(sl.get(AddExpenseUsecase))),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
  ],
};
