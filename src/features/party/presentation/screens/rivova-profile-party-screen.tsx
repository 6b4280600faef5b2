import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import { sl } from '../../../../core/dependency/service-locator';
import type { AppLocalizations } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitSelector, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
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

type Row = { readonly kind: 'cash'; readonly cash: CashBankTransaction } | { readonly kind: 'party'; readonly party: RivovaProfilePartyList; readonly index: number; readonly isLast: boolean };

const selectFilter = (state: PartyValidationState) => state.filter;
const selectCash = (state: PartyValidationState) => state.cashBankTransaction;
const selectProgress = (state: PartyValidationState) => state.partyListProgress;
const selectShownCount = (state: PartyValidationState) => state.rivovaProfilePartyList?.length ?? 0;

function PartyScreenBody({ initialFilters }: RivovaProfilePartyScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const validation = useCubit(PartyValidationCubit);
  const listCubit = useCubit(RivovaProfilePartyListCubit);
  const listState = useCubitState(listCubit);
  const filter = useCubitSelector(validation, selectFilter);
  const cash = useCubitSelector(validation, selectCash);
  const tourContext = useTourStartContext();

  const [listFilters, setListFilters] = useState<RivovaProfilePartyListRequestModel>(() => initialFilters ?? RivovaProfilePartyListRequestModel.create({ businessAccountOid: '' }));
  // The request every reload starts from, for the debounced search as much as for a tap.
  const filtersRef = useRef(listFilters);
  const [advancedFilterActive, setAdvancedFilterActive] = useState(false);
  const controller = useTextEditingController(validation.state.searchParty ?? '');
  const [searchText, setSearchText] = useState(() => validation.state.searchParty ?? '');
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const [tourKeys] = useState(() => ({ addButton: new TourStepKey('add party'), firstRow: new TourStepKey('first row') }));
  const tourScheduled = useRef(false);
  const mounted = useMounted();

  const fetchParties = useCallback(
    (request: RivovaProfilePartyListRequestModel = filtersRef.current) => {
      void validation.callRivovaProfilePartyListApi(listCubit, request);
    },
    [validation, listCubit],
  );

  const applyFilters = (next: RivovaProfilePartyListRequestModel, advanced: boolean) => {
    filtersRef.current = next;
    setListFilters(next);
    setAdvancedFilterActive(advanced);
    fetchParties(next);
  };

  // Start: no type tab chosen, the search box from the holder, and the first load.
  useEffect(() => {
    validation.changePartyFilterType(PartyFilterType.dropdownButton);
    fetchParties();
    return () => {
      debouncer.cancel();
    };
  }, [validation, fetchParties, debouncer]);

  const parties = partiesOf(listState);
  const showCash = listState.kind === 'success' && hasCashRow(cash);

  // The tour, asked for once per screen, on the first list that lands.
  useEffect(() => {
    if (listState.kind !== 'success' || tourScheduled.current) return;
    tourScheduled.current = true;
    const keys = showCash || parties.length > 0 ? [tourKeys.addButton, tourKeys.firstRow] : [tourKeys.addButton];
    startTourOnce(tourContext, keys, TOUR_KEY);
  }, [listState.kind, showCash, parties.length, tourContext, tourKeys]);

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    validation.changeSearchParty(text);
    debouncer.run(() => fetchParties());
  };

  const onSearchCleared = () => {
    controller.clear();
    setSearchText('');
    validation.changeSearchParty('');
    debouncer.cancel();
    fetchParties();
  };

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

  const openCashParty = () => {
    const partyCash = validation.state.cashBankTransaction ?? {};
    openParty({ id: partyCash.partyOid, name: partyCash.title ?? '', partyType: 'customer_supplier' }, true);
  };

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
          <RoundedSearchField
            hint={tr.pick('Search Party...', 'পার্টি অনুসন্ধান করুন...')}
            controller={controller}
            onChanged={onSearchChanged}
            onClear={searchText !== '' ? onSearchCleared : undefined}
          />
          <div role="group" aria-label={tr.pick('Party type', 'পার্টির ধরন')} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
            {TYPE_TABS.map((tab) => (
              <AppPill key={tab.type.name} label={tr.pick(tab.en, tab.bn)} selected={filter === tab.type} onTap={() => onTypeTab(tab.type)} padding={{ top: 10, right: 8, bottom: 10, left: 8 }} />
            ))}
          </div>
          <PartyBalanceSummary validation={validation} listState={listState} tr={tr} />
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
          <PartyListArea
            listState={listState}
            parties={parties}
            cash={showCash ? cash : null}
            firstRowKey={tourKeys.firstRow}
            onOpenParty={openListedParty}
            onOpenCash={openCashParty}
            tr={tr}
          />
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

function figureState(progress: PartyListProgress | null, listState: RivovaProfilePartyListState): FigureState {
  if (progress === null || progress.isComplete) return 'final';
  return listState.kind === 'failed' ? 'unknown' : 'counting';
}

function Counting({ label }: { readonly label: string }) {
  return <CircularProgress role="progressbar" aria-label={label} size={12} thickness={6} sx={{ color: AppColorVars.primary, verticalAlign: 'middle' }} />;
}

/** "Party" and below it the number of parties and the profile's name; the count waits for the last page. */
function PartyHeaderTitle({ validation }: { readonly validation: PartyValidationCubit }) {
  const tr = useTr();
  const shown = useCubitSelector(validation, selectShownCount);
  const progress = useCubitSelector(validation, selectProgress);
  const listState = useCubitState(useCubit(RivovaProfilePartyListCubit));
  const profile = sl.get(UserCacheSource).getUserProfile();
  const profileName = tr.pick(profile?.nameEn, profile?.nameBn) ?? '';
  const state = figureState(progress, listState);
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

/** What is receivable and what is payable over the whole list, once its last page has landed. */
function PartyBalanceSummary({ validation, listState, tr }: { readonly validation: PartyValidationCubit; readonly listState: RivovaProfilePartyListState; readonly tr: AppLocalizations }) {
  const progress = useCubitSelector(validation, selectProgress);
  const state = figureState(progress, listState);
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

/** The size of 1rem in pixels: the app's text size, which the row height follows. */
function rootFontPx(): number {
  const size = typeof getComputedStyle === 'function' ? parseFloat(getComputedStyle(document.documentElement).fontSize) : Number.NaN;
  return Number.isFinite(size) && size > 0 ? size : 16;
}

function PartyListArea({
  listState,
  parties,
  cash,
  firstRowKey,
  onOpenParty,
  onOpenCash,
  tr,
}: {
  readonly listState: RivovaProfilePartyListState;
  readonly parties: readonly RivovaProfilePartyList[];
  readonly cash: CashBankTransaction | null;
  readonly firstRowKey: TourStepKey;
  readonly onOpenParty: (party: RivovaProfilePartyList) => void;
  readonly onOpenCash: () => void;
  readonly tr: AppLocalizations;
}) {
  const emptyView = (
    <NoDataFoundWidget
      title={tr.pick('No party information found', 'কোন পার্টির তথ্য পাওয়া যায়নি')}
      message={tr.pick('There are no parties added for this time. However, you can add parties from below.', 'এই সময়ের জন্য কোন পার্টি যোগ করা নেই। তবে আপনি নিচ থেকে পার্টি যোগ করতে পারেন।')}
    />
  );
  const rows = useMemo(() => buildRows(parties, cash), [parties, cash]);
  // The app rebuilds every view when the text size changes, so one reading per list is enough.
  const [rowHeight] = useState(() => partyRowHeight(rootFontPx()));
  const centred = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;
  switch (listState.kind) {
    case 'initial':
      return <div style={centred} />;
    case 'loading':
      return (
        <div style={centred}>
          <CircularProgress aria-label={tr.pick('Loading parties', 'পার্টি লোড হচ্ছে')} />
        </div>
      );
    case 'failed':
      return <div style={centred}>{emptyView}</div>;
    case 'success':
      // A cash party without a title or a phone shows no row, and no empty view either.
      if (rows.length === 0) return listState.model.data?.cashBankTransaction !== undefined ? <div style={centred} /> : <div style={centred}>{emptyView}</div>;
      return (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: '0 -16px' }}>
          <PartyVirtualList<Row>
            items={rows}
            isLoadingMore={isFetchingMore(listState)}
            label={tr.pick('Parties', 'পার্টি')}
            rowHeight={(row) => (row.kind === 'cash' ? rowHeight + CASH_ROW_GAP : rowHeight)}
            padding={listPadding}
            itemKey={(row) => (row.kind === 'cash' ? 'cash' : (row.party.id ?? `#${row.index}`))}
            renderRow={(row, index) => {
              const view =
                row.kind === 'cash' ? (
                  <NagadRow cash={row.cash} onTap={onOpenCash} />
                ) : (
                  <RivovaProfilePartyListItem party={row.party} onTap={onOpenParty} isFirst={row.index === 0} isLast={row.isLast} />
                );
              if (index !== 0) return view;
              return (
                <AppShowcase
                  stepKey={firstRowKey}
                  radius={14}
                  title={tr.pick('Open the party', 'পার্টি খুলুন')}
                  description={tr.pick('Tap a party to open its profile and record transactions.', 'পার্টিতে ট্যাপ করে প্রোফাইল খুলুন ও লেনদেন করুন।')}
                >
                  {view}
                </AppShowcase>
              );
            }}
          />
        </div>
      );
  }
}

/** The rows of the list: the cash party when it is shown, then every party. */
function buildRows(parties: readonly RivovaProfilePartyList[], cash: CashBankTransaction | null): readonly Row[] {
  const rows: Row[] = cash === null ? [] : [{ kind: 'cash', cash }];
  parties.forEach((party, index) => rows.push({ kind: 'party', party, index, isLast: index === parties.length - 1 }));
  return rows;
}
