/*
 * Shows the current profile's advances and turns filter taps, search edits and a newly added
 * record into a reload from the first page. The chosen query lives twice: React state redraws the
 * chips and the search field's clear button, while a ref holds the values that loads read. A
 * filter handler therefore sets the state, updates the ref and only then calls `loadFromStart`,
 * which builds the request and gives it to the list's cubit; typing goes through a debouncer
 * first. Loaded items come back through the paged-list hook and are grouped into day headers and
 * item rows.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars } from '../../../../core/theme/app-colors';
import type { DateTime } from '../../../../core/utils/date-time';
import { Debouncer } from '../../../../core/utils/debouncer';
import { localizedMoney } from '../../../../core/money/money-format';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { usePagedList } from '../../../../kit/hooks/use-paged-list';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { BalanceSummary } from '../../../../kit/widgets/balance-summary';
import { ListScreenBody } from '../../../../kit/widgets/list-screen-body';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { RoundedSearchField } from '../../../../kit/widgets/rounded-search-field';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { TransactionGroupHeader } from '../../../transaction/index';
import { advanceRoutes } from '../../advance-routes';
import { AdvanceListRequestModel, AdvanceListUsecase } from '../../data/advance-list';
import type { AdvancePaymentItem } from '../../data/advance-payment-item';
import { AdvanceDirectionFilter, AdvancePartyTypeFilter } from '../../domain/advance-filters';
import { buildAdvanceRows, requestDayText, type AdvanceRow } from '../../domain/advance-rows';
import { AdvanceListCubit, type AdvanceListState } from '../cubit/advance-list-cubit';
import { AdvanceFilterChips, type AdvanceDateRange } from '../widgets/advance-filter-chips';
import { AdvanceIcons } from '../widgets/advance-icons';
import { AdvanceListItemWidget } from '../widgets/advance-list-item-widget';
import { useMounted } from '../../../../core/state/use-mounted';

/** The quiet period after the last keystroke before the search reloads. */
const SEARCH_DEBOUNCE_MS = 400;

/**
 * What the user has chosen, without the account, which `requestFor` adds from the profile. A
 * change replaces the whole object instead of editing it.
 */
interface ListQuery {
  readonly search: string;
  readonly direction: AdvanceDirectionFilter;
  readonly partyType: AdvancePartyTypeFilter;
  /**
   * Null means no date limit, and both ends are then left undefined in the request.
   */
  readonly dateRange: AdvanceDateRange | null;
}

/** The page-1 request of a query, for the current profile. */
function requestFor(query: ListQuery, profile: AppProfileContext): AdvanceListRequestModel {
  // The search is tested and sent trimmed: "  rice " goes out as "rice", and three spaces count as
  // no search at all.
  return AdvanceListRequestModel.create({
    accountOid: profile.tenantOid,
    direction: query.direction.apiValue,
    partyType: query.partyType.apiValue,
    dateFrom: query.dateRange === null ? undefined : requestDayText(query.dateRange.start),
    dateTo: query.dateRange === null ? undefined : requestDayText(query.dateRange.end),
    search: query.search.trim() === '' ? undefined : query.search.trim(),
  });
}

/**
 * Used on both sides of the listener's comparison below, which tells failures apart by identity.
 */
const failureOf = (state: AdvanceListState) => state.failure;

/**
 * `AdvanceScreen`: the current profile's advances, newest day first, with
 * the direction, party-type and date filters, a debounced search, the taken
 * and given totals, pages of 20, and the add button.
 */
export function AdvanceScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const profile = useService(AppProfileContext);
  const cubit = useCubit(AdvanceListCubit);
  const paged = usePagedList(cubit);
  const { state } = paged;
  // The totals have a state holder of their own inside the list's cubit, so they need a
  // subscription besides the one for the rows.
  const totals = useCubitState(cubit.totals);

  const controller = useTextEditingController();
  // Kept in state with a lazy initial value so that renders share one debouncer; with a new one
  // per render, `cancel` could not reach a timer started earlier.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  // Decides only whether the field offers its clear button; loads take the search text from
  // `queryRef`.
  const [searchText, setSearchText] = useState('');
  const [direction, setDirection] = useState(AdvanceDirectionFilter.all);
  const [partyType, setPartyType] = useState(AdvancePartyTypeFilter.all);
  const [dateRange, setDateRange] = useState<AdvanceDateRange | null>(null);
  // Goes up by one whenever the range is dropped, which gives the chips a changed value even if
  // `dateRange` was null already.
  const [pickerResetCount, setPickerResetCount] = useState(0);
  // The query every load reads, the debounced search's as much as a tap's.
  const queryRef = useRef<ListQuery>({ search: '', direction: AdvanceDirectionFilter.all, partyType: AdvancePartyTypeFilter.all, dateRange: null });
  // Needed after the add page's awaited result, when this screen may be gone.
  const mounted = useMounted();

  // Reads the ref when called, not when rendered, so its identity changes only with the cubit or
  // the profile. If it depended on the filters, each tap would also rerun the effect below and
  // load twice.
  const loadFromStart = useCallback(() => cubit.getAdvanceListData(requestFor(queryRef.current, profile), false), [cubit, profile]);
  const updateQuery = (changes: Partial<ListQuery>) => {
    // Merges into the ref's latest value, so two changes made before the next render both survive.
    queryRef.current = { ...queryRef.current, ...changes };
  };

  // Loads after mounting, and again if the cubit or the profile changes. The cleanup drops a
  // waiting search, so leaving within 400 ms of a keystroke starts no load.
  useEffect(() => {
    loadFromStart();
    return () => {
      debouncer.cancel();
    };
  }, [loadFromStart, debouncer]);

  // Every failed page shows its dialog; the rows already shown stay.
  useCubitListener(
    cubit,
    (next) => {
      // The condition below compares failure objects, so a later state that still carries the same
      // failure opens no second dialog. The null check here narrows the type.
      if (next.failure !== null) showApiFailureDialog(navigator, next.failure.error, failureTitles(tr.isEnglish));
    },
    (previous, next) => failureOf(next) !== null && failureOf(next) !== failureOf(previous),
  );

  // The language is an input of the rows, so switching it rebuilds them; redraws from a keystroke
  // reuse the last result.
  const rows = useMemo(() => buildAdvanceRows(state.items, tr.isEnglish), [state.items, tr.isEnglish]);

  const selectDirection = (next: AdvanceDirectionFilter) => {
    // Tapping the chosen direction again falls back to `all`. The comparison uses the ref because
    // the state still has its old value until the next render.
    const chosen = queryRef.current.direction === next ? AdvanceDirectionFilter.all : next;
    setDirection(chosen);
    updateQuery({ direction: chosen });
    // Has to come after `updateQuery`: the request is built at once, and in the other order it
    // would carry the previous direction.
    loadFromStart();
  };

  const selectPartyType = (next: AdvancePartyTypeFilter) => {
    // Toggles like the direction but independently of it, so both filters can apply in one
    // request.
    const chosen = queryRef.current.partyType === next ? AdvancePartyTypeFilter.all : next;
    setPartyType(chosen);
    updateQuery({ partyType: chosen });
    loadFromStart();
  };

  // Resets both filters and the range with a single load. The search is not among the changes, so
  // its text stays in force.
  const selectAll = () => {
    setDateRange(null);
    setPickerResetCount((n) => n + 1);
    setDirection(AdvanceDirectionFilter.all);
    setPartyType(AdvancePartyTypeFilter.all);
    updateQuery({ direction: AdvanceDirectionFilter.all, partyType: AdvancePartyTypeFilter.all, dateRange: null });
    loadFromStart();
  };

  const applyRange = (start: DateTime | undefined, end: DateTime | undefined) => {
    // A half-chosen range changes nothing: chips, query and list stay as they are until both ends
    // are given.
    if (start === undefined || end === undefined) return;
    const range = { start, end };
    setDateRange(range);
    updateQuery({ dateRange: range });
    loadFromStart();
  };

  // Drops only the range; unlike `selectAll`, it leaves the direction and the party type as
  // chosen.
  const clearRange = () => {
    setDateRange(null);
    setPickerResetCount((n) => n + 1);
    updateQuery({ dateRange: null });
    loadFromStart();
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    updateQuery({ search: text });
    // The ref holds the new text before the wait starts, so a filter tapped in the meantime
    // already searches by it.
    debouncer.run(loadFromStart);
  };

  const onSearchCleared = () => {
    // The field's text sits in the controller, apart from `searchText` and the query, so all three
    // are emptied.
    controller.clear();
    setSearchText('');
    updateQuery({ search: '' });
    // Without this, the timer of the last keystroke would load a second time after the immediate
    // load below.
    debouncer.cancel();
    loadFromStart();
  };

  const openAdvanceDetails = useCallback(
    (item: AdvancePaymentItem) => {
      // The row's id comes first, then its party oid. With neither, "" is passed, and the details
      // page goes through the same order again. The row travels along so that page can draw before
      // its own answer comes.
      const oid = item.id ?? item.partyOid ?? '';
      void navigator.root.push(advanceRoutes.advanceDetails, { row: item, oid });
    },
    [navigator],
  );

  const openAddAdvance = async () => {
    const added = await navigator.root.push(advanceRoutes.addAdvance);
    // Reloads only on an explicit `true`; any other result, such as going back without adding,
    // leaves the loaded pages alone.
    if (added === true && mounted.current) loadFromStart();
  };

  const renderRow = (row: AdvanceRow, index: number) => {
    // The 12 above a header sets it off from the day before; the first header has no day above it
    // and takes 4.
    if (row.kind === 'header') return <TransactionGroupHeader label={row.label} countText={row.countText} spacing={{ top: index === 0 ? 4 : 12, right: 1, bottom: 7, left: 1 }} />;
    return <AdvanceListItemWidget item={row.item} onTap={openAdvanceDetails} isFirst={row.isFirst} isLast={row.isLast} />;
  };

  return (
    <RootStack
      appBar={<TitleSubtitleAppBar showBackButton title={tr.pick('Advance Payment', 'অগ্রিম লেনদেন')} subtitle={tr.pick('All advance records', 'সব ধরনের অগ্রিম হিসাব')} />}
      body={
        <ListScreenBody
          header={
            <>
              <RoundedSearchField
                hint={tr.pick('Search party, mobile or remarks', 'পার্টি, মোবাইল বা মন্তব্য খুঁজুন')}
                controller={controller}
                onChanged={onSearchChanged}
                onClear={searchText !== '' ? onSearchCleared : undefined}
              />
              <AdvanceFilterChips
                direction={direction}
                partyType={partyType}
                dateRange={dateRange}
                onDirection={selectDirection}
                onPartyType={selectPartyType}
                onAll={selectAll}
                onApplyRange={applyRange}
                onClearRange={clearRange}
                pickerResetCount={pickerResetCount}
                isEnglish={tr.isEnglish}
              />
              <BalanceSummary
                left={{ label: tr.pick('Advance Taken', 'মোট অগ্রিম গ্রহণ'), value: localizedMoney(totals.taken, tr.isEnglish), color: AppColorVars.primary }}
                right={{ label: tr.pick('Advance Given', 'মোট অগ্রিম প্রদান'), value: localizedMoney(totals.given, tr.isEnglish), color: AppColorVars.payableRed }}
              />
            </>
          }
          paged={paged}
          rows={rows}
          label={tr.pick('Advances', 'অগ্রিম')}
          itemKey={(row, index) => (row.kind === 'header' ? `day:${row.label}:${index}` : `${row.item.id ?? ''}#${index}`)}
          itemBuilder={renderRow}
          emptyView={
            <NoDataFoundWidget
              useOwnIcon={false}
              title={tr.pick('No advance records found', 'কোন অগ্রিম হিসাব পাওয়া যায়নি')}
              message={tr.pick('Add advance payments from the button below.', 'নিচের বোতাম থেকে নতুন অগ্রিম লেনদেন যোগ করুন।')}
            />
          }
        />
      }
      floatingActionButton={<CommonFloatingActionButton label={tr.pick('Add Advance', 'অগ্রিম যোগ')} icon={AdvanceIcons.add} onPressed={() => void openAddAdvance()} />}
    />
  );
}

/** `AdvanceScreen.provider`: the screen with its list holder over the registered use case. */
export const advanceListPage: PageModule<void> = {
  view: AdvanceScreen,
  // There is no fallback here, unlike on the details page, so the use case must be registered
  // before this page opens.
  providers: () => [provide(AdvanceListCubit, () => new AdvanceListCubit(sl.get(AdvanceListUsecase)))],
};
