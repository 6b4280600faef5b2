/*
 * Turns typed text, filter chips and dates into page-1 loads and draws the rows that come back.
 * The user's choices are held twice: in React state for drawing, and in `queryRef` for loading,
 * since a load may run before the next render or long after it. Handlers therefore update the ref
 * first and call `loadFromStart` after. Pages and totals live in the cubit, and the rows are
 * derived from its items.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { preloadWhenIdle } from '../../../../core/navigation/preload-when-idle';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars } from '../../../../core/theme/app-colors';
import type { DateTime } from '../../../../core/utils/date-time';
import { Debouncer } from '../../../../core/utils/debouncer';
import { afterFirstFrameShown } from '../../../../core/utils/after-paint';
import { localizedMoney } from '../../../../core/money/money-format';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { usePagedList } from '../../../../kit/hooks/use-paged-list';
import { AppShowcase } from '../../../../kit/tour/app-showcase';
import { startTourOnce } from '../../../../kit/tour/start-tour-once';
import { TourHost } from '../../../../kit/tour/tour-host';
import { TourStepKey } from '../../../../kit/tour/tour-step-key';
import { useTourStartContext } from '../../../../kit/tour/use-tour-start-context';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { BalanceSummary } from '../../../../kit/widgets/balance-summary';
import { ListScreenBody } from '../../../../kit/widgets/list-screen-body';
import { listRowCardHeight } from '../../../../kit/widgets/list-row-card';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { RoundedSearchField } from '../../../../kit/widgets/rounded-search-field';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { TransactionListRequestModel, type TransactionItem } from '../../data/transaction-list';
import { TransactionFilter } from '../../domain/transaction-filter';
import { buildTransactionRows, type TransactionRow } from '../../domain/transaction-rows';
import { transactionRoutes } from '../../transaction-routes';
import { TransactionListCubit, type TransactionListState } from '../cubit/transaction-list-cubit';
import { TransactionFilterChips, type TransactionDateRange } from '../widgets/transaction-filter-chips';
import { TransactionGroupHeader, transactionGroupHeaderHeight } from '../widgets/transaction-group-header';
import { TransactionIcons } from '../widgets/transaction-icons';
import { TransactionListItemWidget } from '../widgets/transaction-list-item-widget';
import { useMounted } from '../../../../core/state/use-mounted';
import { reportRoutes } from '../../../../shared/routes/report-routes';
import { personalCategoryRoutes } from '../../../../shared/routes/transaction-routes';

/** The quiet period after the last keystroke before the search reloads. */
const SEARCH_DEBOUNCE_MS = 500;

export interface TransactionScreenProps {
  /** A service type to start filtered by; the dashboard gives none, so the list starts on every type. */
  readonly initialTransactionType?: string;
}

/** The space around a day's header; the first sits closer to the totals above the list. */
const firstHeaderSpacing = Object.freeze({ top: 4, right: 1, bottom: 7, left: 1 });
/**
 * For every header but the one at index 0; its top space is 8 more than the first one's.
 */
const headerSpacing = Object.freeze({ top: 12, right: 1, bottom: 7, left: 1 });

/** The height each row lays out at, so that measuring the drawn rows moves none of them. */
function rowHeight(row: TransactionRow, index: number): number {
  // The spacing must be chosen by the same index test as in `renderRow`; otherwise the height
  // reserved for a header differs from the one drawn. A header at index 0 gets a top space of 4,
  // one at index 5 gets 12.
  return row.kind === 'header' ? transactionGroupHeaderHeight(index === 0 ? firstHeaderSpacing : headerSpacing) : listRowCardHeight(row.isLast);
}

/** "yyyy-mm-dd" of a day's own calendar fields. */
function dayText(day: DateTime): string {
  // Padding keeps the width fixed: year 2025, month 3, day 7 gives "2025-03-07". The fields are
  // read as they stand, with no time zone conversion that could move the day.
  return `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

/**
 * What the user has chosen, before it is put in the API's terms. It is replaced whole and never
 * changed in place; a null `dateRange` means no date limit.
 */
interface ListQuery {
  readonly search: string;
  readonly filter: TransactionFilter;
  readonly dateRange: TransactionDateRange | null;
}

/** The page-1 request of a query, for the current profile and tenant. */
function requestFor(query: ListQuery, profile: AppProfileContext, cache: UserCacheSource): TransactionListRequestModel {
  // An empty search is left out of the request and not sent as an empty text. Spaces are not
  // trimmed, so a lone space counts as a search.
  const search = query.search === '' ? undefined : query.search;
  // The same chip can stand for a different API type in a personal profile, so the type is worked
  // out anew for each request. Undefined means no type is sent.
  const transactionType = query.filter.apiType(profile.isPersonal);
  // Each optional part is spread in only when it has a value, so an unset one leaves no key
  // behind. The two dates go together or not at all. Profile and cache are read at load time, not
  // when the screen was built.
  return TransactionListRequestModel.create({
    accountOid: cache.getUserProfile()?.oid ?? '',
    ...(search === undefined ? {} : { search }),
    ...(transactionType === undefined ? {} : { transactionType }),
    ...(query.dateRange === null ? {} : { dateFrom: dayText(query.dateRange.start), dateTo: dayText(query.dateRange.end) }),
  });
}

/**
 * The transaction tab: search, type chips, a date range, the totals of the
 * query and the transactions page by page, grouped by day. Reads the
 * `TransactionListCubit` provided above it; what it opens goes on the app's
 * root navigator.
 */
export function TransactionScreen(props: TransactionScreenProps) {
  // The body is a component of its own so that its tour hooks run beneath `TourHost`; called here,
  // they would run above it.
  return (
    <TourHost>
      <TransactionScreenBody {...props} />
    </TourHost>
  );
}

const failureOf = (state: TransactionListState) => state.failure;

function TransactionScreenBody({ initialTransactionType }: TransactionScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(TransactionListCubit);
  const pagedList = usePagedList(cubit);
  // Until its first load starts, the list shows the spinner of a first page on its way.
  const neverLoaded = pagedList.state.query === undefined;
  // Only this copy says that page 1 is loading; the cubit's own state is untouched. Once a load
  // has set `query`, the real list passes through. `settled` below reads the same copy, so no tour
  // can start before the first load.
  const paged = useMemo(() => (neverLoaded ? { ...pagedList, state: { ...pagedList.state, isFirstPageLoading: true } } : pagedList), [pagedList, neverLoaded]);
  const { state } = paged;
  const totals = useCubitState(cubit.totals);
  const tourContext = useTourStartContext();
  const profile = useService(AppProfileContext);
  const cache = useService(UserCacheSource);

  const controller = useTextEditingController();
  // Made in the state initialiser so that one debouncer lasts as long as the component. A new one
  // on each render could not cancel the wait started by an earlier one.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  // The showcases and the tour start must share the same key objects, so these are made once and
  // kept across renders.
  const [tourKeys] = useState(() => ({ newTransaction: new TourStepKey('new transaction'), firstCard: new TourStepKey('first transaction') }));
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState(() => TransactionFilter.fromApiType(initialTransactionType));
  const [dateRange, setDateRange] = useState<TransactionDateRange | null>(null);
  // Goes up when a range is cleared and never when one is applied, which gives the chips a signal
  // of the clearing beside `dateRange` itself.
  const [datePickerGeneration, setDatePickerGeneration] = useState(0);
  // The query every load reads, the debounced search's as much as a tap's.
  const queryRef = useRef<ListQuery>({ search: '', filter, dateRange: null });
  // The key of the tour this screen last asked for, held in a ref because changing it needs no new
  // drawing.
  const lastTour = useRef<string | null>(null);
  const mounted = useMounted();

  // Reads the query from the ref, so its identity does not change with the search or filter. If
  // the query were a dependency, the effect that asks for the first page would run again on each
  // change and load a second time.
  const loadFromStart = useCallback(() => cubit.getTransactionListData(requestFor(queryRef.current, profile, cache), false), [cubit, profile, cache]);

  const updateQuery = (changes: Partial<ListQuery>) => {
    // Takes effect at once, so a load in the same handler sees the change. A value given to a
    // state setter would only be visible in the next render.
    queryRef.current = { ...queryRef.current, ...changes };
  };

  // The first page is asked for once the tab's first draw (the spinner) is on screen, so that the tap is answered first.
  useEffect(() => {
    const cancel = afterFirstFrameShown(loadFromStart);
    // Leaving before the first frame drops the first load, and leaving during the quiet period
    // drops the waiting search, so neither runs for a screen that is gone.
    return () => {
      cancel();
      debouncer.cancel();
    };
  }, [loadFromStart, debouncer]);

  // The form the button opens is fetched at idle once the list shows, so that its first opening does not wait for it.
  useEffect(() => {
    // Must make the same choice as `newTransaction`, or the form fetched ahead is not the one that
    // opens.
    const form = profile.isPersonal ? personalCategoryRoutes.personalCreateTransaction : transactionRoutes.createTransaction;
    return form.preload === undefined ? undefined : preloadWhenIdle([form.preload]);
  }, [profile]);

  // Every failed page shows its dialog; what was loaded stays.
  useCubitListener(
    cubit,
    (next) => {
      // The condition below compares failures by identity: a new state that carries the same
      // failure opens no second dialog, while a fresh failure does, even of the same kind.
      if (next.failure !== null) showApiFailureDialog(navigator, next.failure.error, failureTitles(tr.isEnglish));
    },
    (previous, next) => failureOf(next) !== null && failureOf(next) !== failureOf(previous),
  );

  // Built again only when the items or the language change, so typing in the search field does not
  // regroup the list.
  const rows = useMemo(() => buildTransactionRows(state.items, tr.isEnglish), [state.items, tr.isEnglish]);
  const hasItems = state.items.length > 0;
  // True once page 1 has either arrived or failed. It turns false again while a new query loads
  // its first page.
  const settled = !state.isFirstPageLoading && (state.hasReceivedPage || state.failure !== null);

  // The tour of what the list shows once it has settled: the new-transaction button, or the first card.
  useEffect(() => {
    if (!settled) return;
    // The two cases have keys of their own, so a list that is empty at first and later fills can
    // start both tours, one after the other.
    const tourKey = hasItems ? 'transaction_open' : 'transaction';
    // Stops repeat calls while the list stays in the same case. Only the latest key is remembered,
    // so a change from empty to filled and back calls `startTourOnce` again.
    if (lastTour.current === tourKey) return;
    lastTour.current = tourKey;
    startTourOnce(tourContext, [hasItems ? tourKeys.firstCard : tourKeys.newTransaction], tourKey);
  }, [settled, hasItems, tourContext, tourKeys]);

  const selectFilter = (next: TransactionFilter) => {
    // Tapping the chip already selected turns it off, back to all types. The comparison is by
    // identity, so the chips must hand over the same filter objects that the state holds.
    const chosen = filter === next ? TransactionFilter.all : next;
    setFilter(chosen);
    updateQuery({ filter: chosen });
    loadFromStart();
  };

  const selectAll = () => {
    // Choosing all also drops the date range, but the search text stays. The picker's generation
    // moves only if there was a range to clear.
    if (queryRef.current.dateRange !== null) {
      setDateRange(null);
      setDatePickerGeneration((n) => n + 1);
    }
    setFilter(TransactionFilter.all);
    updateQuery({ filter: TransactionFilter.all, dateRange: null });
    loadFromStart();
  };

  const applyRange = (start: DateTime | undefined, end: DateTime | undefined) => {
    // A half-chosen range changes nothing and loads nothing, so a stored range has both ends.
    if (start === undefined || end === undefined) return;
    const range = { start, end };
    setDateRange(range);
    updateQuery({ dateRange: range });
    loadFromStart();
  };

  const clearRange = () => {
    // Unlike `selectAll`, this keeps the chosen filter; the search text stays too.
    setDateRange(null);
    setDatePickerGeneration((n) => n + 1);
    updateQuery({ dateRange: null });
    loadFromStart();
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    updateQuery({ search: text });
    // Each keystroke restarts the wait: "r" and then "ri" within 500 ms lead to one load, for
    // "ri". The query itself has already changed above, so a chip tapped during the wait sends the
    // new text too.
    debouncer.run(loadFromStart);
  };

  const onSearchCleared = () => {
    controller.clear();
    setSearchText('');
    updateQuery({ search: '' });
    // Clearing loads at once, so a search still waiting is dropped; left alone, it would load the
    // same empty search a second time.
    debouncer.cancel();
    loadFromStart();
  };

  const newTransaction = async () => {
    const saved = await (profile.isPersonal ? navigator.root.push(personalCategoryRoutes.personalCreateTransaction, {}) : navigator.root.push(transactionRoutes.createTransaction));
    // Only a result of exactly `true` reloads, so leaving the form in another way keeps the list
    // as it is. The screen may have gone while the form was open, hence the check after the await.
    if (saved === true && mounted.current) loadFromStart();
  };

  // Kept stable so that the cards receive the same `onTap` from one render to the next.
  const openTransaction = useCallback(
    (item: TransactionItem) => {
      // A transaction without an oid cannot be looked up, so tapping it does nothing.
      const oid = item.oid ?? '';
      if (oid !== '') void navigator.root.push(transactionRoutes.transactionDetails, { oid });
    },
    [navigator],
  );

  // Headers share the list with the cards, so the first card need not be at index 0. With no cards
  // this is -1, which matches no row.
  const firstItemIndex = rows.findIndex((row) => row.kind === 'item');
  const renderRow = (row: TransactionRow, index: number) => {
    if (row.kind === 'header') return <TransactionGroupHeader label={row.label} countText={row.countText} spacing={index === 0 ? firstHeaderSpacing : headerSpacing} />;
    const card = <TransactionListItemWidget item={row.item} onTap={openTransaction} isFirst={row.isFirst} isLast={row.isLast} />;
    // One step key marks one place on screen, so only the first card is wrapped for the tour.
    if (index !== firstItemIndex) return card;
    return (
      <AppShowcase
        stepKey={tourKeys.firstCard}
        radius={16}
        title={tr.pick('Transaction details', 'লেনদেনের বিস্তারিত')}
        description={tr.pick('Tap a transaction to see its full details.', 'লেনদেনে ট্যাপ করে বিস্তারিত দেখুন।')}
      >
        {card}
      </AppShowcase>
    );
  };

  // The list gets `paged`, the copy that shows the spinner before any load, not `pagedList`.
  // Header keys include the index, so two headers with the same label stay distinct; a card uses
  // its oid and falls back to its index, as in "#4". The search field gets a clear handler only
  // while it holds text.
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          showBackButton={false}
          title={tr.pick('Transactions', 'লেনদেন')}
          subtitle={tr.pick('All kinds of records', 'সব ধরনের হিসাব')}
          actions={
            <IconButton aria-label={tr.pick('PDF report', 'পিডিএফ রিপোর্ট')} title={tr.pick('PDF report', 'পিডিএফ রিপোর্ট')} onClick={() => void navigator.root.push(reportRoutes.report)} sx={{ marginRight: 1 }}>
              <TransactionIcons.report style={{ color: AppColorVars.primary }} />
            </IconButton>
          }
        />
      }
      body={
        <ListScreenBody
          header={
            <>
              <RoundedSearchField
                hint={tr.pick('Search party, bill or remarks', 'পার্টি, বিল বা মন্তব্য খুঁজুন')}
                controller={controller}
                onChanged={onSearchChanged}
                onClear={searchText !== '' ? onSearchCleared : undefined}
              />
              <TransactionFilterChips
                selectedFilter={filter}
                onSelect={selectFilter}
                onSelectAll={selectAll}
                dateRange={dateRange}
                onApplyRange={applyRange}
                onClearRange={clearRange}
                datePickerGeneration={datePickerGeneration}
                isEnglish={tr.isEnglish}
              />
              <BalanceSummary
                left={{ label: tr.pick('Total deposited', 'মোট জমা'), value: localizedMoney(totals.moneyIn, tr.isEnglish), color: AppColorVars.primary }}
                right={{ label: tr.pick('Total spent', 'মোট খরচ'), value: localizedMoney(totals.moneyOut, tr.isEnglish), color: AppColorVars.payableRed }}
              />
            </>
          }
          paged={paged}
          rows={rows}
          label={tr.pick('Transactions', 'লেনদেন')}
          itemKey={(row, index) => (row.kind === 'header' ? `day:${row.label}:${index}` : (row.item.oid ?? `#${index}`))}
          itemBuilder={renderRow}
          rowHeight={rowHeight}
          emptyView={
            <NoDataFoundWidget
              title={tr.pick('No transactions found', 'কোন লেনদেন পাওয়া যায়নি')}
              message={tr.pick('Transactions will appear here once you add receivables or payables.', 'পাওনা বা দেনা যোগ করলে লেনদেন এখানে দেখা যাবে।')}
            />
          }
        />
      }
      floatingActionButton={
        <AppShowcase
          stepKey={tourKeys.newTransaction}
          radius={12}
          title={tr.pick('New transaction', 'নতুন লেনদেন')}
          description={tr.pick('Record a new transaction from here.', 'এখান থেকে নতুন লেনদেন যোগ করুন।')}
        >
          <CommonFloatingActionButton label={tr.pick('New Transaction', 'নতুন লেনদেন')} icon={PaymentsRounded} onPressed={() => void newTransaction()} />
        </AppShowcase>
      }
    />
  );
}
