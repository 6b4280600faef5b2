import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import { useService } from '../../../../core/dependency/use-service';
import type { AppLocalizations } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitSelector, useCubitStateInTransition } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { rootFontPx } from '../../../../core/utils/root-font-size';
import { Debouncer } from '../../../../core/utils/debouncer';
import { localizedDigits } from '../../../../core/utils/number-format';
import { localizedMoney } from '../../../../core/money/money-format';
import { takaOf } from '../../../../core/money/paisa';
import { PartyFilterType } from '../../../../core/utils/shared-enums';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { AppShowcase } from '../../../../kit/tour/app-showcase';
import { startTourOnce } from '../../../../kit/tour/start-tour-once';
import { TourHost } from '../../../../kit/tour/tour-host';
import { TourStepKey } from '../../../../kit/tour/tour-step-key';
import { useTourStartContext } from '../../../../kit/tour/use-tour-start-context';
import { AppPill } from '../../../../kit/widgets/app-pill';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { RoundedSearchField } from '../../../../kit/widgets/rounded-search-field';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';
import { TurningArc } from '../../../../kit/widgets/turning-arc';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { RivovaProfilePartyListRequestModel, type CashBankTransaction, type RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { partyRoutes } from '../../party-routes';
import { PartyValidationCubit, type PartyListProgress, type PartyValidationState } from '../cubit/party-validation-cubit';
import { isFetchingMore, partiesOf, RivovaProfilePartyListCubit, type RivovaProfilePartyListState } from '../../../../shared/party/rivova-profile-party-list-cubit';
import { PartyFilterSheet } from '../widgets/party-filter-sheet';
import { PartyListner } from '../widgets/party-listner';
import { CASH_ROW_GAP, hasCashRow, NagadRow, partyRowHeight, RivovaProfilePartyListItem } from '../widgets/party-rows';
import { PartyVirtualList } from '../widgets/party-virtual-list';
import { useMounted } from '../../../../core/state/use-mounted';
import { reportRoutes } from '../../../../shared/routes/report-routes';

/** The quiet period after the last keystroke before the search reloads. */
const SEARCH_DEBOUNCE_MS = 500;
/** The stale-party chip asks for parties without activity for this many days. */
const STALE_DAYS = 7;
const TOUR_KEY = 'party';

export interface RivovaProfilePartyScreenProps {
  /** The request to start from; the default list when absent. */
  readonly initialFilters?: RivovaProfilePartyListRequestModel;
}

/**
 * The party list of the current account: search, type tabs, the totals of
 * what is receivable and payable, quick filters and the filter sheet, the
 * cash party and the parties. Uses the `PartyValidationCubit` and the
 * `RivovaProfilePartyListCubit` provided above it; whatever it opens goes on
 * the app's root navigator.
 */
export function RivovaProfilePartyScreen({ initialFilters }: RivovaProfilePartyScreenProps) {
  return (
    <TourHost>
      <PartyListner>
        <PartyScreenBody initialFilters={initialFilters} />
      </PartyListner>
    </TourHost>
  );
}

/** The cash party's row, ahead of the parties. */
interface CashRow {
  readonly cashRow: CashBankTransaction;
}
type Row = CashRow | RivovaProfilePartyList;
const isCashRow = (row: Row): row is CashRow => 'cashRow' in row;

const selectFilter = (state: PartyValidationState) => state.filter;
const selectCash = (state: PartyValidationState) => state.cashBankTransaction;
const selectProgress = (state: PartyValidationState) => state.partyListProgress;
const selectShownCount = (state: PartyValidationState) => state.rivovaProfilePartyList?.length ?? 0;

interface TourKeys {
  readonly addButton: TourStepKey;
  readonly firstRow: TourStepKey;
}

/**
 * The page under the app bar. It draws again for a filter, a type tab or the
 * filter sheet; the search field, the totals and the list follow their own
 * state, so a keystroke or a landing page draws only what shows it.
 */
function PartyScreenBody({ initialFilters }: RivovaProfilePartyScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const validation = useCubit(PartyValidationCubit);
  const listCubit = useCubit(RivovaProfilePartyListCubit);
  const filter = useCubitSelector(validation, selectFilter);

  const [listFilters, setListFilters] = useState<RivovaProfilePartyListRequestModel>(() => initialFilters ?? RivovaProfilePartyListRequestModel.create({ businessAccountOid: '' }));
  // The request every reload starts from, for the debounced search as much as for a tap.
  const filtersRef = useRef(listFilters);
  const [advancedFilterActive, setAdvancedFilterActive] = useState(false);
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const [tourKeys] = useState<TourKeys>(() => ({ addButton: new TourStepKey('add party'), firstRow: new TourStepKey('first row') }));
  const mounted = useMounted();

  const fetchParties = useCallback(
    (request: RivovaProfilePartyListRequestModel = filtersRef.current) => {
      void validation.callRivovaProfilePartyListApi(listCubit, request);
    },
    [validation, listCubit],
  );
  const reload = useCallback(() => fetchParties(), [fetchParties]);

  const applyFilters = (next: RivovaProfilePartyListRequestModel, advanced: boolean) => {
    filtersRef.current = next;
    setListFilters(next);
    setAdvancedFilterActive(advanced);
    fetchParties(next);
  };

  // Start: no type tab chosen, the search box from the holder, and the first load, unless whoever
  // provides the holders has started it already (the party tab does, as its first drawing is committed).
  useEffect(() => {
    validation.changePartyFilterType(PartyFilterType.dropdownButton);
    if (listCubit.state.kind === 'initial') fetchParties();
    return () => {
      debouncer.cancel();
    };
  }, [validation, listCubit, fetchParties, debouncer]);

  const onTypeTab = (type: PartyFilterType) => {
    validation.changePartyFilterType(filter === type ? PartyFilterType.dropdownButton : type);
    fetchParties();
  };

  const toggleReceivableSort = () => {
    const current = filtersRef.current;
    const next =
      current.balanceType === 'receivable'
        ? RivovaProfilePartyListRequestModel.copyWith(current, { clearBalanceType: true, sortBy: 'name', sortOrder: 'asc' })
        : RivovaProfilePartyListRequestModel.copyWith(current, { balanceType: 'receivable', sortBy: 'balance', sortOrder: 'desc' });
    applyFilters(next, false);
  };

  const toggleStaleParties = () => {
    const current = filtersRef.current;
    const next =
      current.staleDays === STALE_DAYS
        ? RivovaProfilePartyListRequestModel.copyWith(current, { clearStaleDays: true, clearHasDue: true })
        : RivovaProfilePartyListRequestModel.copyWith(current, { staleDays: STALE_DAYS, hasDue: true });
    applyFilters(next, false);
  };

  const clearAdvancedFilters = () => applyFilters(RivovaProfilePartyListRequestModel.create({ businessAccountOid: '' }), false);

  const showAdvancedFilters = async () => {
    const current = filtersRef.current;
    const result = await PartyFilterSheet.show(navigator, current.balanceType, current.hasDue ?? false, tr.isEnglish);
    if (result === undefined || !mounted.current) return;
    if (result.cleared) {
      clearAdvancedFilters();
      return;
    }
    const balanceType = result.balanceType ?? '';
    const next = RivovaProfilePartyListRequestModel.copyWith(filtersRef.current, {
      balanceType: balanceType !== '' ? balanceType : undefined,
      clearBalanceType: balanceType === '',
      hasDue: result.hasDue ? true : undefined,
      clearHasDue: !result.hasDue,
      staleDays: result.hasDue ? STALE_DAYS : undefined,
      clearStaleDays: !result.hasDue,
      includeCashParty: false,
      sortBy: 'name',
      sortOrder: 'asc',
    });
    applyFilters(next, balanceType !== '' || result.hasDue);
  };

  const openParty = useCallback(
    (party: RivovaProfilePartyList, isCashParty: boolean) => {
      void navigator.root.push(partyRoutes.partyDetails, { party, isCashParty });
    },
    [navigator],
  );
  const openListedParty = useCallback((party: RivovaProfilePartyList) => openParty(party, false), [openParty]);

  const openCashParty = useCallback(() => {
    const partyCash = validation.state.cashBankTransaction ?? {};
    openParty({ id: partyCash.partyOid, name: partyCash.title ?? '', partyType: 'customer_supplier' }, true);
  }, [validation, openParty]);

  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          showBackButton={false}
          titleView={<PartyHeaderTitle validation={validation} />}
          actions={
            <IconButton aria-label={tr.pick('PDF report', 'পিডিএফ রিপোর্ট')} title={tr.pick('PDF report', 'পিডিএফ রিপোর্ট')} onClick={() => void navigator.root.push(reportRoutes.report)} sx={{ marginRight: 1 }}>
              <PictureAsPdfRounded style={{ color: AppColorVars.primary }} />
            </IconButton>
          }
        />
      }
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
          <PartySearchField validation={validation} debouncer={debouncer} reload={reload} />
          <div role="group" aria-label={tr.pick('Party type', 'পার্টির ধরন')} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
            {TYPE_TABS.map((tab) => (
              <AppPill key={tab.type.name} label={tr.pick(tab.en, tab.bn)} selected={filter === tab.type} onTap={() => onTypeTab(tab.type)} padding={{ top: 10, right: 8, bottom: 10, left: 8 }} />
            ))}
          </div>
          <PartyBalanceSummary validation={validation} listCubit={listCubit} />
          <div role="group" aria-label={tr.pick('Quick filters', 'দ্রুত ফিল্টার')} style={{ display: 'flex', gap: 8, overflowX: 'auto', flexShrink: 0, paddingBottom: 2 }}>
            <AppPill label={tr.pick('More receivable first', 'বেশি পাওনা আগে')} selected={listFilters.balanceType === 'receivable'} onTap={toggleReceivableSort} padding={chipPadding} />
            <AppPill
              label={tr.pick('Pending 7 days', '৭ দিন আগে')}
              selected={listFilters.staleDays === STALE_DAYS}
              onTap={toggleStaleParties}
              activeColor={AppColorVars.staleOrange}
              tintColor={AppColorVars.staleChipBackground}
              padding={chipPadding}
            />
            <AppPill label={tr.pick('Filter', 'ফিল্টার')} icon={FilterListRounded} selected={advancedFilterActive} onTap={() => void showAdvancedFilters()} padding={chipPadding} />
          </div>
          <PartyListArea validation={validation} listCubit={listCubit} tourKeys={tourKeys} onOpenParty={openListedParty} onOpenCash={openCashParty} />
        </div>
      }
      floatingActionButton={
        <AppShowcase
          stepKey={tourKeys.addButton}
          radius={12}
          title={tr.pick('Add a party', 'পার্টি যোগ করুন')}
          description={tr.pick('Add a customer or supplier here, then open it to record transactions.', 'এখান থেকে পার্টি (কাস্টমার/সাপ্লায়ার) যোগ করুন, তারপর সেটি খুলে লেনদেন করুন।')}
        >
          <CommonFloatingActionButton label={tr.pick('Add New Party', 'নতুন পার্টি যোগ')} icon={PersonAddAlt1Rounded} onPressed={() => void navigator.root.push(partyRoutes.addParty)} />
        </AppShowcase>
      }
    />
  );
}

const chipPadding = Object.freeze({ top: 8, right: 12, bottom: 8, left: 12 });

const TYPE_TABS = [
  { type: PartyFilterType.payer, en: 'Customer', bn: 'গ্রাহক' },
  { type: PartyFilterType.supplier, en: 'Supplier', bn: 'সরবরাহকারী' },
  { type: PartyFilterType.all, en: 'Both', bn: 'উভয়' },
] as const;

/** Whether the figures of the shown list are final, being counted, or unknown after a page failed. */
type FigureState = 'final' | 'counting' | 'unknown';

function figureState(progress: PartyListProgress | null, failed: boolean): FigureState {
  if (progress === null || progress.isComplete) return 'final';
  return failed ? 'unknown' : 'counting';
}

const selectFailed = (state: RivovaProfilePartyListState) => state.kind === 'failed';

/** A small spinner beside a figure still being counted. */
function Counting({ label }: { readonly label: string }) {
  return <TurningArc label={label} size={12} thickness={1.6} color={AppColorVars.primary} />;
}

/** "Party" and below it the number of parties and the profile's name; the count waits for the last page. */
function PartyHeaderTitle({ validation }: { readonly validation: PartyValidationCubit }) {
  const tr = useTr();
  const shown = useCubitSelector(validation, selectShownCount);
  const progress = useCubitSelector(validation, selectProgress);
  const failed = useCubitSelector(useCubit(RivovaProfilePartyListCubit), selectFailed);
  const profile = useService(UserCacheSource).getUserProfile();
  const profileName = tr.pick(profile?.nameEn, profile?.nameBn) ?? '';
  const state = figureState(progress, failed);
  const count: ReactNode =
    state === 'final' ? localizedDigits(String(progress?.totals.partyCount ?? shown), tr.isEnglish) : state === 'counting' ? <Counting label={tr.pick('Counting parties', 'পার্টি গণনা হচ্ছে')} /> : '–';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <h1 style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle() }}>{tr.pick('Party', 'পার্টি')}</h1>
      <p data-testid="party-header-subtitle" style={{ margin: 0, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...AppTextStyles.dashboardSupporting() }}>
        {count}
        {tr.pick(' parties · ', ' জন · ')}
        {profileName}
      </p>
    </div>
  );
}

/**
 * The search box. It holds the text itself, so that a keystroke draws nothing
 * here: each change passes the text to the holder at once and starts the
 * quiet period anew, after which the list reloads; the clear button (shown by
 * the box while it holds text) empties the box and reloads at once.
 */
const PartySearchField = memo(function PartySearchField({ validation, debouncer, reload }: { readonly validation: PartyValidationCubit; readonly debouncer: Debouncer; readonly reload: () => void }) {
  const tr = useTr();
  const controller = useTextEditingController(validation.state.searchParty ?? '');

  const onChanged = (text: string) => {
    validation.changeSearchParty(text);
    debouncer.run(reload);
  };

  const onCleared = () => {
    controller.clear();
    validation.changeSearchParty('');
    debouncer.cancel();
    reload();
  };

  return <RoundedSearchField hint={tr.pick('Search Party...', 'পার্টি অনুসন্ধান করুন...')} controller={controller} onChanged={onChanged} onClear={onCleared} />;
});

/** What is receivable and what is payable over the whole list, once its last page has landed. */
function PartyBalanceSummary({ validation, listCubit }: { readonly validation: PartyValidationCubit; readonly listCubit: RivovaProfilePartyListCubit }) {
  const tr = useTr();
  const progress = useCubitSelector(validation, selectProgress);
  const failed = useCubitSelector(listCubit, selectFailed);
  const state = figureState(progress, failed);
  const receivable = progress?.totals.receivablePaisa ?? 0;
  const payable = progress?.totals.payablePaisa ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', background: css(AppColors.white), borderRadius: 14, padding: '12px 0', flexShrink: 0 }}>
      <PartyBalanceMetric label={tr.pick('Total receivable', 'মোট পাওনা')} value={localizedMoney(takaOf(receivable), tr.isEnglish)} color={AppColorVars.primary} state={state} tr={tr} />
      <span aria-hidden style={{ width: 1, background: css(AppColors.dividerColor) }} />
      <PartyBalanceMetric label={tr.pick('Total payable', 'মোট দেনা')} value={localizedMoney(takaOf(payable), tr.isEnglish)} color={AppColorVars.payableRed} state={state} tr={tr} />
    </div>
  );
}

function PartyBalanceMetric({ label, value, color, state, tr }: { label: string; value: string; color: string; state: FigureState; tr: AppLocalizations }) {
  return (
    <div role="group" aria-label={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 500) }}>{label}</span>
      <span data-role="total" style={{ ...DashboardDesignTokens.body(color, 700), minHeight: 20 }}>
        {state === 'final' ? value : state === 'counting' ? <Counting label={tr.pick('Adding up', 'যোগ করা হচ্ছে')} /> : '–'}
      </span>
    </div>
  );
}

const listPadding = Object.freeze({ top: 0, right: 16, bottom: 96, left: 16 });
// The page's own colour (the screen frame's), which the list paints under its rows.
const listBackground = css(AppColors.screenBackground);

/**
 * The list area, following the list holder: a progress indicator while the
 * list loads, the rows or the empty view. It asks for the tour once, when
 * the first list has landed.
 */
const PartyListArea = memo(function PartyListArea({
  validation,
  listCubit,
  tourKeys,
  onOpenParty,
  onOpenCash,
}: {
  readonly validation: PartyValidationCubit;
  readonly listCubit: RivovaProfilePartyListCubit;
  readonly tourKeys: TourKeys;
  readonly onOpenParty: (party: RivovaProfilePartyList) => void;
  readonly onOpenCash: () => void;
}) {
  const tr = useTr();
  const tourContext = useTourStartContext();
  // A landing list is drawn as a transition, so a keystroke in the search box never waits for it;
  // the screen's first rows, which the opened tab is waiting for, are drawn at once.
  const landedOnce = useRef(false);
  const isLaterLanding = useCallback((state: RivovaProfilePartyListState) => state.kind === 'success' && landedOnce.current, []);
  const listState = useCubitStateInTransition(listCubit, isLaterLanding);
  useEffect(() => {
    if (listState.kind === 'success') landedOnce.current = true;
  }, [listState.kind]);
  const validationCash = useCubitSelector(validation, selectCash);
  const parties = partiesOf(listState);
  const cash = listState.kind === 'success' && hasCashRow(validationCash) ? validationCash : null;
  const rows = useMemo<readonly Row[]>(() => (cash === null ? parties : [{ cashRow: cash }, ...parties]), [parties, cash]);
  const offset = cash === null ? 0 : 1;
  const partyCount = parties.length;
  // The app rebuilds every view when the text size changes, so one reading per list is enough.
  const [rowHeight] = useState(() => partyRowHeight(rootFontPx()));
  const tourScheduled = useRef(false);

  // The tour, asked for once per screen, on the first list that lands.
  useEffect(() => {
    if (listState.kind !== 'success' || tourScheduled.current) return;
    tourScheduled.current = true;
    const keys = rows.length > 0 ? [tourKeys.addButton, tourKeys.firstRow] : [tourKeys.addButton];
    startTourOnce(tourContext, keys, TOUR_KEY);
  }, [listState.kind, rows.length, tourContext, tourKeys]);

  const heightOf = useCallback((row: Row) => (isCashRow(row) ? rowHeight + CASH_ROW_GAP : rowHeight), [rowHeight]);
  const tourTitle = tr.pick('Open the party', 'পার্টি খুলুন');
  const tourText = tr.pick('Tap a party to open its profile and record transactions.', 'পার্টিতে ট্যাপ করে প্রোফাইল খুলুন ও লেনদেন করুন।');
  // The same function while the rows are: a scrolled frame draws no row again.
  const renderRow = useCallback(
    (row: Row, index: number) => {
      const view = isCashRow(row) ? (
        <NagadRow cash={row.cashRow} onTap={onOpenCash} />
      ) : (
        <RivovaProfilePartyListItem party={row} onTap={onOpenParty} isFirst={index === offset} isLast={index - offset === partyCount - 1} />
      );
      if (index !== 0) return view;
      return (
        <AppShowcase stepKey={tourKeys.firstRow} radius={14} title={tourTitle} description={tourText}>
          {view}
        </AppShowcase>
      );
    },
    [offset, partyCount, onOpenCash, onOpenParty, tourKeys, tourTitle, tourText],
  );

  const emptyView = (
    <NoDataFoundWidget
      title={tr.pick('No party information found', 'কোন পার্টির তথ্য পাওয়া যায়নি')}
      message={tr.pick('There are no parties added for this time. However, you can add parties from below.', 'এই সময়ের জন্য কোন পার্টি যোগ করা নেই। তবে আপনি নিচ থেকে পার্টি যোগ করতে পারেন।')}
    />
  );
  switch (listState.kind) {
    case 'initial':
      return <div style={centred} />;
    case 'loading':
      return (
        <div style={centred}>
          <TurningArc label={tr.pick('Loading parties', 'পার্টি লোড হচ্ছে')} size={40} thickness={3.3} color={AppColorVars.primary} />
        </div>
      );
    case 'failed':
      return <div style={centred}>{emptyView}</div>;
    case 'success':
      // A cash party without a title or a phone shows no row, and no empty view either.
      if (rows.length === 0) return listState.model.data?.cashBankTransaction !== undefined ? <div style={centred} /> : <div style={centred}>{emptyView}</div>;
      return (
        <div style={listBox}>
          <PartyVirtualList<Row>
            items={rows}
            isLoadingMore={isFetchingMore(listState)}
            label={tr.pick('Parties', 'পার্টি')}
            rowHeight={heightOf}
            padding={listPadding}
            renderRow={renderRow}
            background={listBackground}
          />
        </div>
      );
  }
});

const centred = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;
const listBox = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: '0 -16px' } as const;
