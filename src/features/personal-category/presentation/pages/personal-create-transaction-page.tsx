/*
 * Records one personal income or expense. Opening the page preselects the category it was given
 * and asks for wallets and categories side by side; both answers are fed into the form cubit,
 * which holds the choices, amount and error texts. Confirm validates the form, builds a request
 * and hands it to the submit cubit. That cubit's states then drive a loading dialog, followed by a
 * failure dialog or a receipt, and closing the receipt closes the page with true. Listeners read
 * form.state directly, so they see the form as it is when the answer arrives.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { clock } from '../../../../core/utils/clock';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles, moneyActionFailureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { showTutorialVideoSheet } from '../../../../kit/widgets/tutorial-video-sheet';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { showTransactionReceiptDialog } from '../../../../shared/receipt/transaction-receipt-dialog';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, walletsOf, type Wallet } from '../../../party/index';
import { WalletPickerField, WalletPickerSheet } from '../../../party/views';
import { categoryItemsOf, PersonalCategoryListRequestModel, PersonalCategoryListUsecase } from '../../data/category-list';
import { PersonalCategoryStore, personalAccountOid } from '../../data/personal-category-store';
import { PersonalTransactionRemote } from '../../data/personal-transaction';
import { mapFormItemToCategory } from '../../domain/category-mapping';
import { buildPersonalTransactionReceipt } from '../../domain/personal-transaction-receipt';
import { PersonalTransactionCategory, PersonalTransactionType } from '../../domain/personal-transaction-category';
import type { PersonalCreateTransactionArgs } from '../../personal-category-routes';
import { PersonalCategoryListCubit } from '../cubit/personal-category-list-cubit';
import { PersonalCreateTransactionCubit } from '../cubit/personal-create-transaction-cubit';
import { isSubmitEnabled, parsedAmountPaisa, PersonalTransactionFormCubit } from '../cubit/personal-transaction-form-cubit';
import { CategoryDropdownField } from '../widgets/category-dropdown-field';
import { CategoryPickerSheet } from '../widgets/category-picker-sheet';
import { CategoryTypeSelector } from '../widgets/category-type-selector';
import { useMounted } from '../../../../core/state/use-mounted';

/** The wallet to choose from a list: the one chosen now when it is still active, else the first active cash wallet, else the first active one. */
export function walletToChoose(wallets: readonly Wallet[], chosen: Wallet | undefined): Wallet | undefined {
  // The status must equal 'Active' exactly; a different spelling or case drops the wallet from the
  // choice.
  const active = wallets.filter((w) => w.status === 'Active');
  // With no active wallet there is no suggestion, and the caller leaves the form's wallet as it
  // was.
  if (active.length === 0) return undefined;
  // The match returns the entry from the new list, not the old object, so the form gets freshly
  // loaded values. With active wallets A (bank) and B (Cash), a chosen A stays A, while a chosen C
  // that is no longer active gives B. The undefined test matters: without it, having no choice
  // would match a wallet that has no oid.
  return active.find((w) => chosen?.oid !== undefined && w.oid === chosen.oid) ?? active.find((w) => w.type === 'Cash') ?? active[0];
}

/** The categories offered for a kind: the service's, else the device's copy, else the built-in ones. */
export function offeredCategories(fromService: readonly PersonalTransactionCategory[], stored: readonly PersonalTransactionCategory[], type: PersonalTransactionType): readonly PersonalTransactionCategory[] {
  // The fallback is decided per kind, not for the whole answer. If the service gives three expense
  // categories and no income ones, expense shows those three while income goes on to the device's
  // copy, then to the built-in ones.
  const service = fromService.filter((c) => c.type === type);
  if (service.length > 0) return service;
  const copy = stored.filter((c) => c.type === type);
  if (copy.length > 0) return copy;
  return PersonalTransactionCategory.defaultsOf(type);
}

/** The service's category that stands for a chosen one: the same id, English name (any case) or Bengali name. */
export function matchingCategory(list: readonly PersonalTransactionCategory[], chosen: PersonalTransactionCategory): PersonalTransactionCategory | undefined {
  // The first entry in list order that passes one of the three tests wins; an id match further
  // down takes no precedence over an earlier name match. The name tests let a built-in category,
  // whose id may differ from the service's, still find its counterpart.
  return list.find((c) => c.id === chosen.id || c.labelEn.toLowerCase() === chosen.labelEn.toLowerCase() || c.labelBn === chosen.labelBn);
}

function PersonalCreateTransactionScreen({ args }: { readonly args: PersonalCreateTransactionArgs }) {
  const tr = useTr();
  const navigator = useNavigator();
  const form = useCubit(PersonalTransactionFormCubit);
  const walletCubit = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const categoryCubit = useCubit(PersonalCategoryListCubit);
  const submitCubit = useCubit(PersonalCreateTransactionCubit);
  const sendOnce = useSendOnce(submitCubit);
  const state = useCubitState(form);
  const walletState = useCubitState(walletCubit);
  // Empty until the service answers, which makes offeredCategories fall back to stored or built-in
  // entries, so the picker is usable before then.
  const [serviceCategories, setServiceCategories] = useState<readonly PersonalTransactionCategory[]>([]);
  const cache = useService(UserCacheSource);
  const store = useService(PersonalCategoryStore);
  const mounted = useMounted();
  // A ref, because the submit listener and the unmount cleanup must reach the same dialog handle
  // and nothing drawn depends on it.
  const loading = useRef<DialogHandle<void> | undefined>(undefined);

  // Called at start-up, by the Try again button, and by a tap on the wallet field when no wallets
  // are known. Without a user profile the account id is sent as an empty string.
  const loadWallets = () => {
    void walletCubit.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: cache.getUserProfile()?.oid ?? '' });
  };

  useEffect(() => {
    const initial = args.initialCategory;
    if (initial !== undefined) {
      // The kind goes first, so that it already agrees with the category when that is selected.
      form.selectType(initial.type);
      form.selectCategory(initial);
    }
    loadWallets();
    // No kind is asked for here. The answer is split by kind on the device, so switching between
    // expense and income needs no new request.
    void categoryCubit.getPersonalCategoryListData(PersonalCategoryListRequestModel.create({ personalAccountOid: personalAccountOid(cache) }));
    return () => {
      // The loading dialog is opened through the navigator, so it is closed here in case the page
      // goes away while a submission is still running.
      loading.current?.close();
    };
    // Start-up runs once per page.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(walletCubit, (next) => {
    if (next.kind === 'success') {
      // Runs after a reload too: the wallet chosen by then is offered as the preferred one, so a
      // fresh list does not undo a choice that is still active.
      const wallet = walletToChoose(walletsOf(next), form.state.selectedWallet);
      if (wallet !== undefined) form.selectWallet(wallet);
    }
    // The dialog comes once per failure, while the alert under the wallet field stays with its
    // retry button for as long as the cubit is in the failed state.
    if (next.kind === 'failed') showApiFailureDialog(navigator, next.error, failureTitles(tr.isEnglish));
  });

  useCubitListener(categoryCubit, (next) => {
    // A failure is passed over without a dialog, because the picker still has the stored or
    // built-in categories to offer.
    if (next.kind !== 'success') return;
    const mapped = categoryItemsOf(next.model).map(mapFormItemToCategory);
    setServiceCategories(mapped);
    const chosen = form.state.selectedCategory;
    const match = chosen === undefined ? undefined : matchingCategory(mapped, chosen);
    // Swaps the chosen category for the service's own entry, so the form and the picker hold the
    // same one. Without a counterpart the choice stays as it is.
    if (match !== undefined) form.selectCategory(match);
  });

  useCubitListener(submitCubit, (next) => {
    if (next.kind === 'loading') {
      // The handle is kept because the closing happens in a later call of this listener, when the
      // result arrives.
      loading.current = showLoadingDialog(navigator);
      return;
    }
    if (next.kind !== 'success' && next.kind !== 'failed') return;
    // The loading dialog must close before the failure or receipt dialog opens. Clearing the
    // handle afterwards keeps the unmount cleanup from closing it a second time.
    loading.current?.close();
    loading.current = undefined;
    if (next.kind === 'failed') {
      // The page stays open and the form is left untouched, so the entered values are still there
      // after the dialog.
      showApiFailureDialog(navigator, next.error, moneyActionFailureTitles(tr.isEnglish, 'walletStatement'));
      return;
    }
    // The receipt is built from the form and the device clock, not from the service's answer. The
    // balance passed in is the one the form's wallet carries, which was loaded with the wallet
    // list.
    const current = form.state;
    const receipt = buildPersonalTransactionReceipt({
      type: current.type,
      walletBalance: current.selectedWallet?.balance,
      amountPaisa: parsedAmountPaisa(current),
      remarks: current.remarks,
      createdAt: clock.now(),
      isEnglish: tr.isEnglish,
    });
    // The page waits for the receipt to be closed before it goes. The result true tells the opener
    // to fetch again, and the mounted check avoids popping another page if this one has already
    // gone.
    void showTransactionReceiptDialog(navigator, receipt).then(() => {
      if (mounted.current) navigator.pop(true);
    });
  });

  const stored = store.categories;
  // Changing the kind is enough to recompute the offer. The memo compares the arrays by reference,
  // so a new array from the store recomputes it as well.
  const offered = useMemo(() => offeredCategories(serviceCategories, stored, state.type), [serviceCategories, stored, state.type]);

  const onCategoryTap = async () => {
    if (offered.length === 0) return;
    const chosen = await CategoryPickerSheet.show(navigator, offered, tr.isEnglish, state.selectedCategory);
    // Closing the sheet without a choice gives undefined and leaves the form's category alone.
    if (chosen !== undefined && mounted.current) form.selectCategory(chosen);
  };

  const onWalletTap = async (fieldWallets: readonly Wallet[]) => {
    // The wallets handed over by the field come first; if it has none, the ones in the cubit's
    // current state are used.
    const wallets = fieldWallets.length > 0 ? fieldWallets : walletsOf(walletCubit.state);
    if (wallets.length === 0) {
      // Only wallets the service gave can be chosen: ask for them again.
      loadWallets();
      return;
    }
    const chosen = await WalletPickerSheet.show(navigator, tr.isEnglish, state.selectedWallet, wallets);
    if (chosen !== undefined && mounted.current) form.selectWallet(chosen, tr.isEnglish);
  };

  const submit = () => {
    // Taking the focus away first closes the on-screen keyboard and lets the field finish its own
    // blur handling before validation.
    (document.activeElement as HTMLElement | null)?.blur();
    // A failed validation sends nothing and returns undefined. The error texts the form then holds
    // are drawn under their fields.
    if (!form.validate(tr.isEnglish)) return;
    return submitCubit.submitTransaction(form.buildRequest(personalAccountOid(cache)));
  };

  // Fields report to the form cubit and read their errors back from its state, so there is no
  // second copy of the input here. The amount and kind handlers pass the language along, while
  // remarks are optional and need no error text. Confirm goes through sendOnce instead of calling
  // submit directly, and it is enabled by the form's state alone, so wallets that failed to load
  // do not disable it by themselves.
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          showBackButton
          title={tr.pick('New Transaction', 'নতুন লেনদেন')}
          actions={
            <IconButton aria-label={tr.pick('How to make a transaction?', 'লেনদেন কিভাবে করবেন?')} onClick={() => void showTutorialVideoSheet(navigator, tr.pick('How to make a transaction?', 'লেনদেন কিভাবে করবেন?'))} sx={{ marginRight: 1 }}>
              <TablerIcon codePoint={0xed22} size={24} color={AppColorVars.primary} />
            </IconButton>
          }
        />
      }
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 16, paddingBottom: 24, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <FieldLabel text={tr.pick('Transaction Type', 'লেনদেনের ধরন')} />
          <CategoryTypeSelector
            selected={state.type}
            onSelected={(type) => form.selectType(type, tr.isEnglish)}
            expenseLabel={tr.pick('Expense', 'খরচ (টাকা গেল)')}
            incomeLabel={tr.pick('Income', 'জমা (টাকা এল)')}
          />
          <div style={{ height: 8 }} />
          <FieldLabel text={tr.pick('Transaction Category', 'লেনদেন ক্যাটাগরি')} />
          <CategoryDropdownField category={state.selectedCategory} onTap={() => void onCategoryTap()} isEnglish={tr.isEnglish} errorText={state.categoryError} />
          <div style={{ height: 8 }} />
          <FieldLabel text={tr.pick('Select Wallet', 'ওয়ালেট নির্বাচন')} />
          <div role="group" aria-label={tr.pick('Select Wallet', 'ওয়ালেট নির্বাচন')}>
            <WalletPickerField selectedWallet={state.selectedWallet} isEnglish={tr.isEnglish} onTap={(wallets) => void onWalletTap(wallets)} />
          </div>
          {walletState.kind === 'failed' && (
            <div role="alert" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, fontSize: sp(13), color: css(AppColors.errorColor) }}>
              <span>{tr.pick('Wallets could not be loaded.', 'ওয়ালেট লোড করা যায়নি।')}</span>
              <PrimaryButton label={tr.pick('Try again', 'আবার চেষ্টা করুন')} onPressed={loadWallets} />
            </div>
          )}
          {state.walletError !== undefined && <p style={{ margin: 0, fontSize: sp(12), color: css(AppColors.errorColor) }}>{state.walletError}</p>}
          <div style={{ height: 8 }} />
          <FieldLabel text={tr.pick('Amount', 'টাকার পরিমাণ')} />
          <CommonTextField
            label={tr.pick('Amount', 'টাকার পরিমাণ')}
            hint=""
            keyboardType="number"
            localizeDigits
            errorText={state.amountError ?? null}
            onChanged={(text) => form.changeAmount(text, tr.isEnglish)}
          />
          <FieldLabel text={tr.pick('Remarks (optional)', 'মন্তব্য (ঐচ্ছিক)')} />
          <CommonTextField label={tr.pick('Remarks (optional)', 'মন্তব্য (ঐচ্ছিক)')} hint="" maxLength={500} onChanged={(text) => form.changeRemarks(text)} />
        </div>
      }
      bottomBar={<PrimaryButton label={tr.pick('Confirm', 'নিশ্চিত করুন')} enabled={isSubmitEnabled(state)} onPressed={() => sendOnce(submit)} stickyBottom />}
    />
  );
}

/** `PersonalCreateTransactionScreen.provider(initialCategory?)`: the form with its four holders. */
export const personalCreateTransactionPage: PageModule<PersonalCreateTransactionArgs> = {
  view: PersonalCreateTransactionScreen,
  // The category cubit also gets the device store and the same mapper the screen applies to the
  // answer, so both sides work with categories of one shape. All cubits the screen looks up with
  // useCubit must be listed here.
  providers: () => [
    provide(PersonalCreateTransactionCubit, () => new PersonalCreateTransactionCubit(sl.get(PersonalTransactionRemote))),
    provide(PersonalTransactionFormCubit, () => new PersonalTransactionFormCubit()),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
    provide(
      PersonalCategoryListCubit,
      () => new PersonalCategoryListCubit(sl.get(PersonalCategoryListUsecase), { store: PersonalCategoryStore.instance, map: mapFormItemToCategory }),
    ),
  ],
};
