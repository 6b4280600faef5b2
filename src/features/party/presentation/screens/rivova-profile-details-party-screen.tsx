/*
 * Shows one party's ledger, for ordinary parties and for the cash party, through one shared body.
 * The body asks the details cubit for the party; a listener beside it copies the answer into the
 * validation cubit, from which the title, hero and contact actions take their values, while the
 * ledger list is drawn from the details state itself. Until the answer arrives, the party given at
 * opening fills the gaps. Both wrappers must mount the listener with the body, or the header would
 * stay on the opening values. Edits, links and new transactions start from the same loaded party.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import AddRounded from '@mui/icons-material/AddRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showDialog } from '../../../../core/navigation/show-dialog';
import { useBackHandler } from '../../../../core/navigation/use-back-handler';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitSelector, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { localizedDigits } from '../../../../core/utils/number-format';
import { showApiFailureDialog, showCommonDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { AppShowcase } from '../../../../kit/tour/app-showcase';
import { startTourOnce } from '../../../../kit/tour/start-tour-once';
import { TourHost } from '../../../../kit/tour/tour-host';
import { TourStepKey } from '../../../../kit/tour/tour-step-key';
import { useTourStartContext } from '../../../../kit/tour/use-tour-start-context';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UrlLauncher } from '../../../../platform/url-launcher/url-launcher';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { RivovaProfileParty, RivovaProfileTransaction } from '../../data/party-details-models';
import type { RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { buildEditPartyRequest } from '../../domain/edit-party-form';
import { partyCallUrl, partySmsUrl, partyWhatsAppUrl } from '../../domain/party-contact-links';
import { filterTransactions, localizedAbs } from '../../domain/party-ledger-rules';
import { partyRoutes } from '../../party-routes';
import { PartyValidationCubit, type PartyValidationState } from '../cubit/party-validation-cubit';
import { RivovaProfilePartyDetailsListCubit, type RivovaProfilePartyDetailsListState } from '../cubit/rivova-profile-party-details-list-cubit';
import { partyFailureTitles } from '../party-failure-titles';
import { EditRivovaProfilePartySheet } from '../widgets/edit-rivova-profile-party-sheet';
import { LedgerAreaBox, PartyActionHeader, PartyDetailsActionRow, PartyDetailsHeroCard, RivovaProfilePartyDetailsListItem } from '../widgets/party-details-views';
import { PartyListner } from '../widgets/party-listner';
import { useMounted } from '../../../../core/state/use-mounted';
import { dashboardRoutes, DashboardTabTarget } from '../../../../shared/routes/dashboard-routes';
import { reportRoutes } from '../../../../shared/routes/report-routes';
import { transactionRoutes } from '../../../../shared/routes/transaction-routes';

/**
 * The seen mark of the tour is kept under this name, so changing it would make the tour start
 * again for users who have already had it.
 */
const TOUR_KEY = 'party_profile';
/**
 * One shared object stands for "no party". All its fields read as undefined, so the fallbacks to
 * the opening party still apply, and it is frozen because several places use the same instance.
 */
const EMPTY_PARTY: RivovaProfileParty = Object.freeze({});

export interface RivovaProfileDetailsPartyScreenProps {
  /** The party the page was opened with. */
  readonly party: RivovaProfilePartyList;
}

/**
 * Turns "" into undefined so that `??` can move on to the next source. Without it an empty phone
 * in the loaded party would hide the one given at opening.
 */
const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/**
 * The party the business form is opened for from an ordinary party's page:
 * each field the form reads, from the loaded party, else from the party the
 * page was opened with.
 */
export function presetPartyOf(details: RivovaProfileParty | null | undefined, opened: RivovaProfilePartyList): RivovaProfilePartyList {
  // The choice is made field by field, and only null or undefined falls back. A loaded amount of 0
  // therefore wins over an opening amount of 500, so a settled party is not shown as owing.
  return withoutMissing({
    id: details?.id ?? opened.id,
    name: details?.name ?? opened.name,
    phone: details?.phone ?? opened.phone,
    partyType: details?.partyType ?? opened.partyType,
    partyTypeLabelEn: details?.partyTypeLabelEn ?? opened.partyTypeLabelEn,
    partyTypeLabelBn: details?.partyTypeLabelBn ?? opened.partyTypeLabelBn,
    balanceType: details?.balanceType ?? opened.balanceType,
    balanceTypeLabelEn: details?.balanceTypeLabelEn ?? opened.balanceTypeLabelEn,
    balanceTypeLabelBn: details?.balanceTypeLabelBn ?? opened.balanceTypeLabelBn,
    amount: details?.amount ?? opened.amount,
    advanceBalance: details?.advanceBalance ?? opened.advanceBalance,
  });
}

/** The cash party as the business form takes it: its id, name and phone, the type "cash_bank" and nothing owed. */
export function cashPresetParty(details: RivovaProfileParty | null | undefined, opened: RivovaProfilePartyList): RivovaProfilePartyList {
  // The amount is fixed at 0 whatever the ledger says, and the balance type and labels are left
  // out, so the form receives no debt for cash. Id, name and phone still fall back one by one.
  return withoutMissing({ id: details?.id ?? opened.id, name: details?.name ?? opened.name, phone: details?.phone ?? opened.phone, partyType: 'cash_bank', amount: 0 });
}

/**
 * Removes undefined fields only; null, 0, false and "" stay. For example, an id "A" with an
 * undefined phone becomes an object with the id alone, so the route's arguments carry no empty
 * keys.
 */
function withoutMissing<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}
/** The cached current profile's oid, "" when none is cached. */
const currentAccountOid = (cache: UserCacheSource) => cache.getUserProfile()?.oid ?? '';

/**
 * Copies each details answer into the page's shared state (the party, or an
 * empty one when the answer has none, and the entries) and reports a failed
 * fetch with the common failure dialog.
 */
function PartyDetailsListner() {
  // Renders nothing and exists for its subscription. As a component of its own it can be placed
  // beside the body in both page variants.
  const tr = useTr();
  const navigator = useNavigator();
  const validation = useCubit(PartyValidationCubit);
  const details = useCubit(RivovaProfilePartyDetailsListCubit);
  useCubitListener(details, (state: RivovaProfilePartyDetailsListState) => {
    // Initial and loading states are passed over, so the values already shown stay in place while
    // a new request runs.
    if (state.kind === 'success') {
      // Both values are written at each success, even when the answer lacks them; otherwise the
      // data of an earlier answer would remain next to the new one.
      validation.changeRivovaProfileParty(state.model.data?.party ?? EMPTY_PARTY);
      validation.changeRivovaProfileTransactionList(state.model.data?.transactions ?? []);
    } else if (state.kind === 'failed') {
      showApiFailureDialog(navigator, state.error, partyFailureTitles(tr));
    }
  });
  return null;
}

/** An ordinary party's ledger page: a customer, a supplier, or both. */
export function RivovaProfileDetailsPartyScreen({ party }: RivovaProfileDetailsPartyScreenProps) {
  // The plain variant needs no tour host, because the body starts a tour only for the cash party.
  return (
    <PartyListner>
      <PartyDetailsListner />
      <PartyDetailsBody party={party} isCash={false} />
    </PartyListner>
  );
}

/** The cash party's ledger page, with its one-step tour on the new-transaction button. */
export function RivovaProfileDetailsNagadPartyScreen({ party }: RivovaProfileDetailsPartyScreenProps) {
  // The tour host has to enclose the body, which takes its tour context from the tree and places
  // the highlighted button inside it.
  return (
    <TourHost>
      <PartyListner>
        <PartyDetailsListner />
        <PartyDetailsBody party={party} isCash />
      </PartyListner>
    </TourHost>
  );
}

/**
 * Defined outside the component so the selector is the same function on each render.
 */
const selectDetailsParty = (state: PartyValidationState) => state.rivovaProfileParty;

/**
 * The body of both variants. The cash flag affects the preset for a new transaction, the tour, how
 * the hero card is labelled, the PDF action and whether the search also matches types; loading,
 * editing and contact links are the same for both.
 */
function PartyDetailsBody({ party: opened, isCash }: { readonly party: RivovaProfilePartyList; readonly isCash: boolean }) {
  const tr = useTr();
  const navigator = useNavigator();
  const validation = useCubit(PartyValidationCubit);
  const details = useCubit(RivovaProfilePartyDetailsListCubit);
  const cache = useService(UserCacheSource);
  const urlLauncher = useService(UrlLauncher);
  const detailsState = useCubitState(details);
  const detailsParty = useCubitSelector(validation, selectDetailsParty);
  const tourContext = useTourStartContext();
  // Null until an edit is accepted, then the new name. It comes before the loaded and the opening
  // name, so the title changes at once without waiting for fresh details.
  const [editedName, setEditedName] = useState<string | null>(null);
  const controller = useTextEditingController();
  const [searchText, setSearchText] = useState('');
  // Created once per mount through the initializer. The tour and the highlighted button must share
  // this very object, and a new one on each render would break that link.
  const [tourStep] = useState(() => new TourStepKey('new transaction'));
  // Remembers the start across effect runs, so a changed tour context does not start the tour a
  // second time.
  const tourStarted = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    // Runs again when the opened party changes. A missing account or party id is sent as ""
    // instead of holding the request back.
    void details.getRivovaProfilePartyDetailsListData(currentAccountOid(cache), opened.id ?? '');
    return () => {
    };
  }, [details, cache, opened.id]);

  useEffect(() => {
    // The highlighted button is mounted only for the cash party, so the tour would have no target
    // on other pages. The mark is set before the start, which closes the gap for a repeated run.
    if (!isCash || tourStarted.current) return;
    tourStarted.current = true;
    startTourOnce(tourContext, [tourStep], TOUR_KEY);
  }, [isCash, tourContext, tourStep]);

  // Shown values: the first present source wins.
  const displayName = editedName ?? detailsParty?.name ?? opened.name ?? '';
  const balanceType = detailsParty?.balanceType ?? opened.balanceType;
  const heroAmount = detailsParty?.amount ?? opened.amount;
  // The loaded labels are tried first, in the current language, then the opening party's. The
  // blank at the end keeps the later trim from meeting undefined.
  const typeLabel = tr.pick(detailsParty?.partyTypeLabelEn, detailsParty?.partyTypeLabelBn) ?? tr.pick(opened.partyTypeLabelEn, opened.partyTypeLabelBn) ?? '';
  const shownPhone = detailsParty?.phone ?? opened.phone ?? '';
  // Empty parts are dropped before joining, so the dot appears only between two values: "Customer"
  // and "01712345601" give "Customer · 01712345601", and without a phone only "Customer" remains.
  const subtitle = [typeLabel.trim(), localizedDigits(shownPhone.trim(), tr.isEnglish)].filter((part) => part !== '').join(' · ');
  // The number the actions reach: the loaded party's, else the opened party's; with neither they are off.
  const contactPhone = nonEmpty(detailsParty?.phone) ?? nonEmpty(opened.phone);
  // The link builder itself decides whether a number is usable, so the buttons are on exactly when
  // a call link can be made and the rules are not repeated here.
  const canContact = partyCallUrl(contactPhone) !== undefined;

  // Replaces the whole stack with the dashboard, since the predicate keeps no route. The title
  // bar's arrow and the system back both use it, so the two leave the page in the same way
  // wherever it was opened from.
  const goToPartyTab = useCallback(() => {
    void navigator.root.pushAndRemoveUntil(dashboardRoutes.dashboard.route({ tab: DashboardTabTarget.party, index: 0 }), () => false);
  }, [navigator]);
  useBackHandler(() => {
    goToPartyTab();
    return true;
  });

  // Prefers the name from an edit made on this page. A party's name has no translation, so it
  // fills both labels; an empty one is replaced by the general report title in each language.
  const openPartyReport = () => {
    const name = editedName ?? opened.name ?? '';
    void navigator.root.push(reportRoutes.partyReport, {
      labelEn: name === '' ? 'Party Report' : name,
      labelBn: name === '' ? 'পার্টি রিপোর্ট' : name,
      accountOid: currentAccountOid(cache),
      partyOid: opened.id ?? '',
    });
  };

  // A refusal and a thrown error are treated alike: both count as not launched. An undefined link
  // returns early and shows no message. The callback is optional, and of the callers here only
  // WhatsApp passes one.
  const launch = async (url: string | undefined, onUnavailable?: () => void) => {
    if (url === undefined) return;
    let launched = false;
    try {
      launched = await urlLauncher.openExternal(url);
    } catch {
      launched = false;
    }
    if (!launched) onUnavailable?.();
  };

  const call = () => void launch(partyCallUrl(contactPhone));

  const openMessageDialog = () => {
    // The dialog gets ready-made callbacks, so it needs to know neither the number nor the
    // launcher. They use the number as it stood when the dialog was opened.
    showMessageDialog(navigator, tr.isEnglish, {
      onSms: () => void launch(partySmsUrl(contactPhone)),
      onWhatsApp: () =>
        void launch(partyWhatsAppUrl(contactPhone), () =>
          showCommonDialog(navigator, tr.pick('WhatsApp', 'হোয়াটসঅ্যাপ'), tr.pick('Could not open WhatsApp.', 'হোয়াটসঅ্যাপ খোলা যায়নি।')),
        ),
    });
  };

  // Edits start from the loaded record, not from the opening party, because the request is built
  // from the full profile. Before a successful load, or without an id, the tap does nothing.
  const editParty = async () => {
    const state = details.state;
    const party = state.kind === 'success' ? state.model.data?.party : undefined;
    if (state.kind !== 'success' || party?.id === undefined) return;
    // A single entry is enough to lock the opening balance in the sheet, and missing data counts
    // as no entries. The flag is inverted when passed on: 0 entries means editable, 3 means
    // locked.
    const hasEntries = (state.model.data?.transactions.length ?? 0) > 0;
    const result = await EditRivovaProfilePartySheet.show(navigator, { party, canEditOpeningBalance: !hasEntries, isEnglish: tr.isEnglish });
    // Undefined means the sheet was closed without a result. The mounted test is repeated after
    // the request too, because the user can leave during either wait and no dialog should then
    // appear over another page.
    if (result === undefined || !mounted.current) return;
    const outcome = await details.editParty(buildEditPartyRequest(party, result, currentAccountOid(cache)));
    if (!mounted.current) return;
    // Two independent tests on one outcome: the name changes unless nothing was updated, and the
    // failure dialog appears unless all went well. An outcome that is neither "updated" nor
    // "notUpdated" therefore does both: the new name is shown, and so is the error.
    if (outcome.kind !== 'notUpdated') setEditedName(result.name);
    if (outcome.kind === 'updated') {
      void showCommonMessageDialog(navigator, tr.pick('Party Updated', 'পার্টি আপডেট হয়েছে'), tr.pick('Party updated successfully.', 'পার্টি সফলভাবে আপডেট হয়েছে।'), () => navigator.root.pop());
    } else {
      showApiFailureDialog(navigator, outcome.error, partyFailureTitles(tr));
    }
  };

  // The form opens for this party: the cash party with the cash preset, any other party with a full copy.
  const newTransaction = () => void navigator.root.push(transactionRoutes.createTransactionFor, { presetParty: isCash ? cashPresetParty(detailsParty, opened) : presetPartyOf(detailsParty, opened) });
  // An entry without an id cannot be looked up by the details page, so a tap on it is ignored.
  const openEntry = (entry: RivovaProfileTransaction) => {
    if (entry.id === undefined || entry.id === '') return;
    void navigator.root.push(transactionRoutes.transactionDetails, { oid: entry.id });
  };

  // The field's text and the filter text are separate values, so both are reset here; clearing
  // only the field could leave the list filtered by a word no longer visible.
  const clearSearch = () => {
    controller.clear();
    setSearchText('');
  };

  // Built once and placed in either branch below, so the highlighted button of the cash page and
  // the plain one are the same in label and action.
  const fab = <CommonFloatingActionButton label={tr.pick('New Transaction', 'নতুন লেনদেন')} icon={AddRounded} onPressed={newTransaction} />;

  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          title={displayName}
          subtitle={subtitle}
          onBack={goToPartyTab}
          actions={<PartyActionHeader onTap={() => void editParty()} />}
        />
      }
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12, paddingBottom: 96 }}>
          <PartyDetailsHeroCard name={displayName} balanceType={balanceType} partyType={isCash ? 'nagad' : undefined} amount={heroAmount} isEnglish={tr.isEnglish} onLedger={openPartyReport} />
          <PartyDetailsActionRow
            isEnglish={tr.isEnglish}
            canContact={canContact}
            onPhone={call}
            onMessage={openMessageDialog}
            onReminder={() => void navigator.root.push(partyRoutes.addReminder)}
            onPdf={isCash ? () => {} : openPartyReport}
          />
          <CommonTextField
            hint={tr.pick('Search note, bill or amount', 'নোট, বিল বা টাকা খুঁজুন')}
            controller={controller}
            onChanged={setSearchText}
            prefix={<SearchRounded style={{ color: AppColorVars.primary, marginLeft: 12 }} />}
            suffix={
              searchText !== '' ? (
                <ButtonBase aria-label={tr.pick('Clear search', 'খোঁজা মুছুন')} onClick={clearSearch} style={{ padding: '0 12px', fontSize: 20, color: AppColorVars.primary }}>
                  ×
                </ButtonBase>
              ) : undefined
            }
          />
          <LedgerArea state={detailsState} search={searchText} matchType={!isCash} onOpenEntry={openEntry} />
        </div>
      }
      floatingActionButton={
        isCash ? (
          <AppShowcase
            stepKey={tourStep}
            radius={12}
            title={tr.pick('New transaction', 'নতুন লেনদেন')}
            description={tr.pick('Record a transaction with this party — what you gave or received.', 'এই পার্টির সাথে লেনদেন যোগ করুন — কী দিলেন বা পেলেন।')}
          >
            {fab}
          </AppShowcase>
        ) : (
          fab
        )
      }
    />
  );
}

/**
 * Draws the ledger from the request's state, not from the entries copied into the validation
 * cubit, so spinner, failure text and rows follow one source. Filtering happens here on each
 * render and leaves the loaded entries as they are.
 */
function LedgerArea({
  state,
  search,
  matchType,
  onOpenEntry,
}: {
  readonly state: RivovaProfilePartyDetailsListState;
  readonly search: string;
  /**
   * True for ordinary parties and false for the cash party; it is handed to the filter as its last
   * argument.
   */
  readonly matchType: boolean;
  readonly onOpenEntry: (entry: RivovaProfileTransaction) => void;
}) {
  const tr = useTr();
  switch (state.kind) {
    case 'initial':
      // The state before the page's effect has sent its request. Drawing nothing avoids a flash of
      // the empty-ledger text.
      return null;
    case 'loading':
      return (
        <LedgerAreaBox>
          <CircularProgress aria-label={tr.pick('Loading ledger', 'খাতা লোড হচ্ছে')} />
        </LedgerAreaBox>
      );
    case 'failed':
      return (
        <NoDataFoundWidget
          title={tr.pick('No party information found', 'কোন পার্টির তথ্য পাওয়া যায়নি')}
          message={tr.pick('There are no parties added for this time. However, you can add parties from below.', 'এই সময়ের জন্য কোন পার্টি যোগ করা নেই। তবে আপনি নিচ থেকে পার্টি যোগ করতে পারেন।')}
        />
      );
    case 'success': {
      // With no party in the answer the empty one stands in, so the rows and the opening balance
      // below can read its fields without a null check.
      const party = state.model.data?.party ?? EMPTY_PARTY;
      const entries = filterTransactions(state.model.data?.transactions ?? [], search, matchType);
      // "Nothing found" is meant for a real search only. A party without entries and without a
      // search goes on to the part below and shows its opening balance alone; a search made of
      // spaces counts as none, because it is trimmed first.
      if (entries.length === 0 && search.trim() !== '') {
        return (
          <NoDataFoundWidget
            useOwnIcon
            icon={SearchRounded}
            title={tr.pick('No transactions found', 'কোন লেনদেন পাওয়া যায়নি')}
            message={tr.pick('Try searching with a different keyword, bill number or amount.', 'ভিন্ন কোনো নোট, বিল নম্বর বা টাকা দিয়ে খুঁজে দেখুন।')}
          />
        );
      }
      // The list element is left out when there are no rows, while the opening balance is shown
      // either way. Rows without an id take their position as key, and a single row is first and
      // last at once, since index 0 equals length 1 minus 1.
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {entries.length > 0 && (
            <ul aria-label={tr.pick('Ledger', 'খাতা')} style={{ margin: 0, padding: 0 }}>
              {entries.map((entry, index) => (
                <RivovaProfilePartyDetailsListItem key={entry.id ?? `row-${index}`} entry={entry} party={party} onTap={() => onOpenEntry(entry)} isFirst={index === 0} isLast={index === entries.length - 1} />
              ))}
            </ul>
          )}
          <p data-testid="party-opening-balance" style={{ margin: 0, textAlign: 'center', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 600) }}>
            {tr.pick('Opening Balance', 'শুরুর হিসাব')}
            {' ৳ '}
            {localizedAbs(party.openingBalance, tr.isEnglish)}
          </p>
        </div>
      );
    }
  }
}

/**
 * The page supplies these, so number, link and failure message stay with the page and the dialog
 * only reports which row was tapped.
 */
interface MessageActions {
  readonly onSms: () => void;
  readonly onWhatsApp: () => void;
}

/** The message dialog: SMS, WhatsApp and sharing; it stays open after a link was launched. */
function showMessageDialog(navigator: NavigatorState, isEnglish: boolean, actions: MessageActions): void {
  // This is a plain function and not a component, so it cannot use the language hook; the caller
  // passes the language as a flag for the dialog's label. Inside the dialog the hook is available
  // again.
  showDialog(navigator.root, () => <MessageDialog actions={actions} />, { label: pickText(isEnglish, 'Message', 'বার্তা') });
}

/**
 * The rows only run their action and none of them removes the dialog, which is why it is still
 * there when the user comes back from another app.
 */
function MessageDialog({ actions }: { readonly actions: MessageActions }) {
  const tr = useTr();
  // One shared layout for the rows: the whole width is the tap target, with icon and text aligned
  // to the left.
  const row = (icon: React.ReactNode, text: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: '12px 16px', borderRadius: 10 }}>
      {icon}
      <span style={{ ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 500) }}>{text}</span>
    </ButtonBase>
  );
  // Left at 50% and a shift of minus half its own width centre the box whatever its width. That
  // width is the smaller of 92% of the window and 420px: a window of 360px gives about 331px, and
  // from about 457px on it stays at 420px.
  return (
    <div style={{ position: 'fixed', left: '50%', bottom: 24, transform: 'translateX(-50%)', width: 'min(92vw, 420px)', background: css(AppColors.white), borderRadius: 16, padding: '12px 8px' }}>
      <h2 style={{ margin: '4px 16px 8px', ...AppTextStyles.dashboardSectionTitle() }}>{tr.pick('Message', 'বার্তা')}</h2>
      <hr style={{ border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}`, margin: '0 0 4px' }} />
      {row(<SmsRounded style={{ color: AppColorVars.primary }} />, tr.pick('Send SMS', 'SMS পাঠান'), actions.onSms)}
      {row(<WhatsApp style={{ color: AppColorVars.primary }} />, 'হোয়াটসঅ্যাপ(WhatsApp)', actions.onWhatsApp)}
      {row(<ShareRounded style={{ color: AppColorVars.primary }} />, tr.pick('Share transaction', 'লেনদেন শেয়ার করুন'), () => {})}
    </div>
  );
}
