/*
 * Shows the form for one business entry and carries it through sending, receipt and the move to
 * the next page. Typed values and the request queue live in the validation cubit; the page adds
 * the text controllers, dialogs and navigation. On confirm the cubit queues requests and the page
 * sends the first; from then on the listeners below drive the rest, each success marking its
 * request recorded and sending the next until none is pending. A failure stops the chain and
 * leaves the rest for another confirm. Which of the two queues is used depends on the selected
 * party.
 */
import { useEffect, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars } from '../../../../core/theme/app-colors';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { afterNextPaint } from '../../../../core/utils/after-paint';
import { localizedDigits } from '../../../../core/utils/number-format';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { moneyActionFailureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { useAutoScrollToBottom } from '../../../../kit/hooks/use-auto-scroll-to-bottom';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { useTextEditingControllers } from '../../../../kit/hooks/use-text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { showTutorialVideoSheet } from '../../../../kit/widgets/tutorial-video-sheet';
import { AutoAdvanceCubit } from '../../../../session/preferences/auto-advance-cubit';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { InstantTransactionUsecase, RivovaProfilePartyTransactionUsecase, RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, walletsOf, type Wallet } from '../../../party';
import { WalletPickerSheet } from '../../../party/views';
import { RivovaProfilePartyListCubit } from '../../../../shared/party/rivova-profile-party-list-cubit';
import { RivovaProfilePartyListRequestModel, RivovaProfilePartyListUsecase, type RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { showTransactionReceiptDialog } from '../../../../shared/receipt/transaction-receipt-dialog';
import type { TransactionReceiptData } from '../../../../shared/receipt/transaction-receipt-data';
import type { CreateTransactionArgs } from '../../business-transaction-routes';
import { InstantTransactionCubit } from '../cubit/instant-transaction-cubit';
import { RivovaProfilePartyTransactionCubit } from '../cubit/rivova-profile-party-transaction-cubit';
import { TransactionValidationCubit } from '../cubit/transaction-validation-cubit';
import { CreateTransactionFormBody, CreateTransactionHeaderTitle } from '../widgets/create-transaction-form';
import { createTransactionFormOpened } from './create-transaction-warm-up';
import { dashboardRoutes, DashboardTabTarget } from '../../../../shared/routes/dashboard-routes';
import { partyRoutes } from '../../../../shared/routes/party-routes';

/** The current profile's oid as the cache holds it ("" without a profile), read anew at each call. */
const accountOidOf = (cache: UserCacheSource) => (): string => cache.getUserProfile()?.oid ?? '';

/** The party list of the form: every active party with the cash party, by name. */
const PARTY_LIMIT = 200;

/** `CreateTransactionScreen`: one business entry against a party, sent as a queue of requests. */
function CreateTransactionScreen({ args }: { readonly args: CreateTransactionArgs }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const presetParty = args.presetParty;
  const validation = useCubit(TransactionValidationCubit);
  const partyList = useCubit(RivovaProfilePartyListCubit);
  const walletList = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const ledger = useCubit(RivovaProfilePartyTransactionCubit);
  const instant = useCubit(InstantTransactionCubit);
  // The entry's requests go one after another from the listeners below: no call while any runs.
  const sendOnce = useSendOnce(ledger, instant);
  const autoAdvance = useCubit(AutoAdvanceCubit);
  // This snapshot is for drawing, and subscribing to it redraws the page, which also refreshes the
  // values read straight from the cubit, such as `isSubmitEnabled`. Handlers read
  // `validation.state` instead, since the snapshot is still the old one right after they change
  // the cubit.
  const state = useCubitState(validation);
  // One loading dialog serves both listeners, which open it on loading and close it on success or
  // failure.
  const loading = useLoadingDialog(navigator);
  const { scrollRef } = useAutoScrollToBottom<HTMLDivElement>();
  const controllers = useTextEditingControllers({ first: '', second: '', advance: '' });
  const { first, second, advance } = controllers;
  const language = tr.pick('en', 'bn');
  // Survives a second run of the start-up effect, which React's strict mode causes in development;
  // without it the requests would go out twice.
  const started = useRef(false);
  const cache = useService(UserCacheSource);

  const loadWallets = () => void walletList.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: accountOidOf(cache)() });

  // Used for a picked party and for the preset one alike. The field texts are held apart from the
  // cubit's state, so they are cleared here, or amounts typed for the former party would stay on
  // screen. The wallets are asked for again, and their arrival triggers the automatic wallet
  // choice.
  const onPartyChanged = (party: RivovaProfilePartyList) => {
    for (const controller of Object.values(controllers)) controller.clear();
    validation.selectParty(party, language);
    loadWallets();
  };

  useEffect(() => {
    // Stands before the guard because it merely sets a flag, so repeating it changes nothing. It
    // stops the warm-up from drawing the pieces it has left.
    createTransactionFormOpened();
    if (started.current) return;
    started.current = true;
    // Hands over the automatic-advance setting as it is at opening; a later change of the setting
    // is not passed on from here.
    validation.initAutoAdvance(autoAdvance.state);
    if (presetParty === undefined) {
      // Asked once the page's first frame is up: sending it does not hold that frame back.
      afterNextPaint(() => void partyList.getRivovaProfilePartyListData(RivovaProfilePartyListRequestModel.create({ businessAccountOid: accountOidOf(cache)(), includeCashParty: true, limit: PARTY_LIMIT })));
    } else {
      // A preset party needs no list to pick from, so just its wallets are loaded.
      onPartyChanged(presetParty);
    }
    // Start-up runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each successful wallet load, so the automatic choice is made again after a change of
  // party.
  useCubitListener(walletList, (walletState) => {
    if (walletState.kind === 'success') validation.autoSelectWallet(walletsOf(walletState), language);
  });

  /** With pay-full on the settlement field shows the stored settlement. */
  const showStoredSettlement = () => {
    if (validation.state.payFullAmount) second.text = localizedDigits(validation.state.ledgerPaid ?? '', tr.isEnglish);
  };

  // The toggle comes first, as the branch depends on the new value. Turned on, the field shows the
  // settlement the cubit has stored; turned off, it is emptied so the user can type an amount.
  const onPayFullToggle = () => {
    validation.togglePayFullAmount(language);
    if (validation.state.payFullAmount) showStoredSettlement();
    else second.clear();
  };

  const onWalletTap = async (wallets: readonly Wallet[]) => {
    if (wallets.length === 0) return;
    const picked = await WalletPickerSheet.show(navigator, tr.isEnglish, validation.state.selectedWallet, wallets);
    // The sheet gives undefined when nothing was picked, and the present wallet then stays. The
    // page may have been left while the sheet was open, so an inactive route ignores the pick; a
    // missing route counts as active here.
    if (picked !== undefined && route?.isActive !== false) validation.selectWallet(picked, language);
  };

  // Sends at most one request and does nothing when the queue has none to give. The listener on
  // `instant` calls it again after each success.
  const sendNextInstant = () => {
    const next = validation.takeNextRequest();
    if (next !== undefined) void instant.getInstantTransactionData(next);
  };

  // The same step for the ledger queue, driven by the listener on `ledger`.
  const sendNextLedger = () => {
    const next = validation.takeNextLedgerRequest();
    if (next !== undefined) void ledger.getRivovaProfilePartyTransactionData(next);
  };

  // The service may have recorded a request that timed out, and nothing tells: the user checks the ledger before retrying.
  const showFailure = (error: unknown) => showApiFailureDialog(navigator, error, moneyActionFailureTitles(tr.isEnglish, 'partyLedger'));

  // Chooses the next page after the receipt is closed. The order of the checks matters: coming
  // from the cashbox wins over everything else, then a form without a preset party goes to the
  // dashboard, and what remains opens the details of the preset party.
  const leave = async (receipt: TransactionReceiptData) => {
    await showTransactionReceiptDialog(navigator, receipt);
    // The user may have left while the receipt was open, and navigating then would pull them away
    // from where they are. Unlike in the wallet pick, a missing route also stops here.
    if (route === null || !route.isActive) return;
    if (args.fromCashbox === true) {
      // Takes this page away with the value true and opens nothing new.
      route.remove(true);
      return;
    }
    if (presetParty === undefined) {
      // The condition is false for every route, so no earlier page is kept beneath the dashboard.
      void navigator.root.pushAndRemoveUntil(dashboardRoutes.dashboard.route({ tab: DashboardTabTarget.transaction, index: 0 }), () => false);
      return;
    }
    if (presetParty.partyType === 'cash_bank') {
      // The cash party is passed on with just its id and name, its type replaced by
      // `customer_supplier`; `isCashParty` is what still marks it as the cash party.
      void navigator.root.push(partyRoutes.partyDetails, { party: { id: presetParty.id, name: presetParty.name, partyType: 'customer_supplier' }, isCashParty: true });
      return;
    }
    void navigator.root.push(partyRoutes.partyDetails, { party: presetParty, isCashParty: false });
  };

  // Moves the ledger queue along. With an entry of 200 and a settlement of 100, the first success
  // marks the 200 recorded and sends the 100; the second success finds nothing pending and goes on
  // to the receipt.
  useCubitListener(ledger, (sent) => {
    if (sent.kind === 'loading') {
      loading.show();
    } else if (sent.kind === 'success') {
      loading.close();
      // Must come before the pending check, which would otherwise still count the request that has
      // just succeeded.
      validation.markLedgerRequestRecorded();
      if (validation.hasPendingLedgerRequests) sendNextLedger();
      else void leave(validation.buildLedgerReceipt(tr.isEnglish));
    } else if (sent.kind === 'failed') {
      // The failed request stays first in the queue; what was recorded before it is not sent again.
      validation.markLedgerRequestFailed();
      loading.close();
      showFailure(sent.error);
    }
  });

  // The same chain for the instant queue, with its own marks and its own receipt.
  useCubitListener(instant, (sent) => {
    if (sent.kind === 'loading') {
      loading.show();
    } else if (sent.kind === 'success') {
      loading.close();
      validation.markRequestRecorded();
      if (validation.hasPendingRequests) sendNextInstant();
      else void leave(validation.buildNagadReceipt(tr.isEnglish));
    } else if (sent.kind === 'failed') {
      // Marked before the dialog opens, so the form behind it already reflects the failure. The
      // requests still queued wait for the next confirm.
      validation.markRequestFailed();
      loading.close();
      showFailure(sent.error);
    }
  });

  const submit = () => {
    // Takes the focus off the field being edited before anything is queued.
    (document.activeElement as HTMLElement | null)?.blur();
    // Queueing returns false when there is nothing to send, and then no request starts. Just the
    // first request is sent from here; the listeners send the others.
    if (validation.isNagadParty) {
      if (validation.queueNagadRequests()) sendNextInstant();
    } else if (validation.queueLedgerRequests()) {
      sendNextLedger();
    }
  };

  // Serves both as the accessible name of the help button, which shows just an icon, and as the
  // title handed to the video sheet.
  const howTo = tr.pick('How to make a transaction?', 'লেনদেন কিভাবে করবেন?');
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          showBackButton
          titleView={<CreateTransactionHeaderTitle party={state.selectedParty ?? presetParty} />}
          actions={
            <IconButton aria-label={howTo} onClick={() => void showTutorialVideoSheet(navigator, howTo)} sx={{ marginRight: 1 }}>
              <TablerIcon codePoint={0xed22} size={24} color={AppColorVars.primary} />
            </IconButton>
          }
        />
      }
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CreateTransactionFormBody
            cubit={validation}
            state={state}
            presetParty={presetParty}
            scrollRef={scrollRef}
            firstController={first}
            secondController={second}
            advanceController={advance}
            onPartyChanged={onPartyChanged}
            onWalletTap={(wallets) => void onWalletTap(wallets)}
            onPayFullToggle={onPayFullToggle}
            onLedgerChanged={showStoredSettlement}
          />
          <PrimaryButton stickyBottom icon={CheckCircleRounded} label={tr.pick('Confirm', 'নিশ্চিত করুন')} enabled={validation.isSubmitEnabled} onPressed={() => sendOnce(submit)} />
        </div>
      }
    />
  );
}

export const createTransactionPage: PageModule<CreateTransactionArgs> = {
  view: CreateTransactionScreen,
  // Each call gives new factories, so the cubits they create are not shared with another opening
  // of the form. The validation cubit gets a function rather than a fixed oid, so it reads the
  // current profile whenever it calls it.
  providers: () => [
    provide(TransactionValidationCubit, () => new TransactionValidationCubit(accountOidOf(sl.get(UserCacheSource)))),
    provide(RivovaProfilePartyListCubit, () => new RivovaProfilePartyListCubit(sl.get(RivovaProfilePartyListUsecase))),
    provide(RivovaProfilePartyTransactionCubit, () => new RivovaProfilePartyTransactionCubit(sl.get(RivovaProfilePartyTransactionUsecase))),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
    provide(InstantTransactionCubit, () => new InstantTransactionCubit(sl.get(InstantTransactionUsecase))),
  ],
};
