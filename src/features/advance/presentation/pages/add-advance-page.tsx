/*
 * Draws the form that records an advance and runs it from opening to receipt. On opening it asks
 * for parties and wallets, and a wallet answer may fill in the wallet by itself. Choosing a party
 * can set the direction and asks for the wallets again. Whether the form may be sent is worked out
 * anew on every render from the typed text and the choices. Sending goes through the create cubit,
 * whose states, not the returned promise, drive the loading dialog, the failure dialog, the
 * receipt and the closing of the screen.
 */
import { useEffect, useRef, useState } from 'react';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { AppColorVars } from '../../../../core/theme/app-colors';
import { clock } from '../../../../core/utils/clock';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { moneyActionFailureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { AppPill, PillVariant } from '../../../../kit/widgets/app-pill';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, WalletPickerField, WalletPickerSheet, walletsOf, type Wallet } from '../../../party/index';
import { RivovaProfilePartyListCubit } from '../../../../shared/party/rivova-profile-party-list-cubit';
import { TransactionPartyDropdown } from '../../../../shared/party-picker/party-bottom-bar-dropdown';
import { RivovaProfilePartyListRequestModel, RivovaProfilePartyListUsecase, type RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { showTransactionReceiptDialog } from '../../../../shared/receipt/transaction-receipt-dialog';
import { CreateAdvanceUsecase } from '../../data/create-advance';
import { advanceAmountError, autoSelectedWallet, buildAdvanceReceipt, directionRuleFor, parsedAmount, type AdvanceDirection } from '../../domain/add-advance-rules';
import { CreateAdvanceCubit, type CreateAdvanceState } from '../cubit/create-advance-cubit';
import { AdvanceIcons } from '../widgets/advance-icons';
import { useMounted } from '../../../../core/state/use-mounted';

/** The parties the form offers: the account's active ones, by name, without the cash party. */
const PARTY_LIMIT = 50;

/**
 * `AddAdvanceScreen`: the party, the direction its type allows, the wallet,
 * the amount and a note; "Confirm" records the advance, shows its receipt
 * and closes with true.
 */
export function AddAdvanceScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const profile = useService(AppProfileContext);
  const createCubit = useCubit(CreateAdvanceCubit);
  const sendOnce = useSendOnce(createCubit);
  const partyCubit = useCubit(RivovaProfilePartyListCubit);
  const walletCubit = useCubit(RivovaProfilePartyWalletDropdownCubit);

  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [party, setParty] = useState<RivovaProfilePartyList | undefined>(undefined);
  const [wallet, setWallet] = useState<Wallet | undefined>(undefined);
  const [direction, setDirection] = useState<AdvanceDirection>('taken');
  // Mirrors `wallet` so that the wallet listener can see the current choice at once, without
  // waiting for a render. Both are written only through `chooseWallet`; setting one alone would
  // let a later wallet answer act on an outdated choice.
  const walletRef = useRef<Wallet | undefined>(undefined);
  // The handle of the open loading dialog, null when there is none. A ref, because the cleanup on
  // leaving must see the latest handle and a change needs no render.
  const loading = useRef<DialogHandle<void> | null>(null);
  const mounted = useMounted();

  const chooseWallet = (next: Wallet | undefined) => {
    walletRef.current = next;
    setWallet(next);
  };

  // The promise is dropped on purpose: the answer arrives as a state of `walletCubit`, which the
  // listener below picks up.
  const loadWallets = () => {
    void walletCubit.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: profile.tenantOid, search: '', walletType: '', status: 'Active' });
  };

  useEffect(() => {
    const accountOid = profile.tenantOid;
    void partyCubit.getRivovaProfilePartyListData(RivovaProfilePartyListRequestModel.create({ businessAccountOid: accountOid, includeCashParty: true, sortBy: 'name', sortOrder: 'asc', page: 1, limit: PARTY_LIMIT }));
    loadWallets();
    // If the screen goes away while a request is running, its loading dialog would otherwise stay
    // open with nothing left to close it.
    return () => {
      loading.current?.close();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each answer of the wallet list picks a wallet when none is chosen yet: the first active cash wallet, else the first active one.
  useCubitListener(
    walletCubit,
    (state) => {
      // The wallets are loaded again after each change of party; this keeps a wallet already
      // chosen, by hand or automatically, from being replaced.
      if (walletRef.current !== undefined) return;
      const picked = autoSelectedWallet(walletsOf(state));
      if (picked !== undefined) chooseWallet(picked);
    },
    (_previous, next) => next.kind === 'success',
  );

  useCubitListener(
    createCubit,
    (state: CreateAdvanceState) => {
      if (state.kind === 'loading') {
        // Opens a dialog only when none is held, so a repeated loading state does not stack a
        // second one whose handle would be lost.
        loading.current ??= showLoadingDialog(navigator);
        return;
      }
      // Closed before the failure dialog or the receipt opens, and the handle is cleared so that
      // the next attempt gets a dialog of its own.
      loading.current?.close();
      loading.current = null;
      if (state.kind === 'failed') {
        showApiFailureDialog(navigator, state.error, moneyActionFailureTitles(tr.isEnglish, 'walletStatement'));
      } else if (state.kind === 'success') {
        void (async () => {
          // Combines the service's answer with what the form holds: the party, the direction, the
          // note and the typed amount.
          const receipt = buildAdvanceReceipt({
            answer: state.model,
            direction,
            typedAmount: parsedAmount(amountText),
            partyName: party?.name,
            partyPhone: party?.phone,
            note,
            now: clock.now(),
            isEnglish: tr.isEnglish,
          });
          await showTransactionReceiptDialog(navigator, receipt);
          // The receipt is awaited first, and the screen may have gone in the meantime, so it is
          // removed only while still mounted. The true is the result handed to whoever opened the
          // screen.
          if (mounted.current) route?.remove(true);
        })();
      }
    },
    (previous, next) => previous !== next,
  );

  // Worked out on each render from the party's type; with no party chosen yet the rule is asked
  // with undefined.
  const rule = directionRuleFor(party?.partyType);
  // Uses the type of `chosen`, since `party` and `rule` still hold the previous party until the
  // next render. When the rule names no direction, the one already selected stays.
  const onPartyChanged = (chosen: RivovaProfilePartyList) => {
    setParty(chosen);
    const next = directionRuleFor(chosen.partyType);
    if (next.direction !== undefined) setDirection(next.direction);
    loadWallets();
  };

  // With no wallets the tap does nothing. A sheet that ends without a choice gives undefined,
  // which leaves the current wallet in place.
  const onWalletTap = async (wallets: readonly Wallet[]) => {
    if (wallets.length === 0) return;
    const chosen = await WalletPickerSheet.show(navigator, tr.isEnglish, wallet, wallets);
    if (chosen !== undefined && mounted.current) chooseWallet(chosen);
  };

  // Depends on the direction and the wallet's balance as well as the text, so switching either
  // checks the same amount again.
  const amountError = advanceAmountError(amountText, direction, wallet?.balance, tr.isEnglish);
  const amount = parsedAmount(amountText);
  // Text that gives no amount leaves `amount` undefined and fails here, as does a parsed 0. The
  // wallet needs an oid that is not empty, because that is what gets sent.
  const canSubmit = party !== undefined && amount !== undefined && amount > 0 && amountError === undefined && (wallet?.oid ?? '') !== '';

  const saveAdvance = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Checked again because this function does not rely on the button being disabled; the test for
    // undefined also narrows `amount` to a number for the request. Returning here sends nothing.
    if (!canSubmit || amount === undefined) return;
    // A note of spaces only trims to nothing, and its key is then left out of the request
    // altogether.
    const trimmedNote = note.trim();
    // The promise is returned so that `sendOnce` receives it. The form's "taken" goes out as
    // "received"; "given" keeps its name.
    return createCubit.submitAdvance({
      partyOid: party?.id ?? '',
      walletOid: wallet?.oid ?? '',
      amount,
      direction: direction === 'given' ? 'given' : 'received',
      ...(trimmedNote === '' ? {} : { note: trimmedNote }),
      reason: 'advance_payment',
      cashMovement: true,
    });
  };

  // A pill counts as selected only while enabled, so a direction the party's type rules out is not
  // shown as chosen, even if `direction` still holds it.
  const pill = (value: AdvanceDirection, label: string, enabled: boolean) => (
    <div style={{ flex: 1, display: 'flex' }}>
      <AppPill
        label={label}
        icon={value === 'taken' ? AdvanceIcons.taken : AdvanceIcons.given}
        variant={PillVariant.solid}
        enabled={enabled}
        selected={enabled && direction === value}
        onTap={() => setDirection(value)}
        activeColor={value === 'taken' ? AppColorVars.primary : AppColorVars.payableRed}
        padding={{ top: 12, right: 12, bottom: 12, left: 12 }}
      />
    </div>
  );

  // The text fields only report changes through `onChanged`; `amountText` and `note` are not
  // passed back to them, so resetting those states would not clear what the fields show. The body
  // scrolls by itself, with `minHeight: 0` letting it shrink below its content, while the confirm
  // button sits outside it in the bottom bar.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar showBackButton title={tr.pick('Add Advance', 'অগ্রিম যোগ করুন')} subtitle={tr.pick('Record advance payment', 'অগ্রিম টাকা গ্রহণ বা প্রদান')} />}
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 0 24px' }}>
          {/* The cash party is not offered; each party shows its advance balance. */}
          <TransactionPartyDropdown selectedParty={party} isEn={tr.isEnglish} onSelected={onPartyChanged} includeCashParty={false} useAdvanceBalance />
          <FieldLabel text={tr.pick('Advance Type', 'অগ্রিমের ধরণ')} />
          <div role="group" aria-label={tr.pick('Advance Type', 'অগ্রিমের ধরণ')} style={{ display: 'flex', gap: 10 }}>
            {pill('taken', tr.pick('Advance Received', 'অগ্রিম গ্রহণ'), rule.takenEnabled)}
            {pill('given', tr.pick('Advance Paid', 'অগ্রিম প্রদান'), rule.givenEnabled)}
          </div>
          <FieldLabel text={tr.pick('Select Wallet', 'ওয়ালেট নির্বাচন')} />
          <div data-testid="advance-wallet">
            <WalletPickerField selectedWallet={wallet} isEnglish={tr.isEnglish} onTap={(wallets) => void onWalletTap(wallets)} />
          </div>
          <FieldLabel text={tr.pick('Amount', 'অগ্রিমের পরিমাণ')} />
          <CommonTextField hint={tr.pick('Enter amount', 'পরিমাণ লিখুন')} keyboardType="number" localizeDigits onChanged={setAmountText} errorText={amountError ?? null} />
          <FieldLabel text={tr.pick('Note / Remarks (Optional)', 'বিবরণ বা নোট (ঐচ্ছিক)')} />
          <CommonTextField hint={tr.pick('e.g. advance for goods', 'যেমন: মাল ক্রয়ের অগ্রিম')} onChanged={setNote} />
        </div>
      }
      bottomBar={<PrimaryButton stickyBottom label={tr.pick('Confirm', 'নিশ্চিত করুন')} icon={CheckCircleOutlineRounded} enabled={canSubmit} onPressed={() => sendOnce(saveAdvance)} />}
    />
  );
}

/**
 * `AddAdvanceScreen.provider`: the screen with its three holders, each made
 * when first read: the create holder over the registered use case, and a
 * party list and a wallet list of its own.
 */
export const addAdvancePage: PageModule<void> = {
  view: AddAdvanceScreen,
  // The screen looks up exactly these three classes with `useCubit`, so one added there needs an
  // entry here too. Their use cases must be registered in the service locator by the time each is
  // first read.
  providers: () => [
    provide(CreateAdvanceCubit, () => new CreateAdvanceCubit(sl.get(CreateAdvanceUsecase))),
    provide(RivovaProfilePartyListCubit, () => new RivovaProfilePartyListCubit(sl.get(RivovaProfilePartyListUsecase))),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
  ],
};
