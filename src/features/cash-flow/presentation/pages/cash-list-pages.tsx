/*
 * Lists the cash entries of one direction, with search and paging, and opens the entry form or the
 * details of a transaction. One component serves both exported pages; its direction sets the
 * transaction type in the request, most texts and the form to open. Mounting or a paused search
 * asks the cubit for page 1, usePagedList links the cubit to the list body, and the loaded items
 * become header and entry rows before drawing. The search text sits outside React state so that
 * typing does not itself cause a request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { Debouncer } from '../../../../core/utils/debouncer';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { usePagedList } from '../../../../kit/hooks/use-paged-list';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { ListScreenBody } from '../../../../kit/widgets/list-screen-body';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { RoundedSearchField } from '../../../../kit/widgets/rounded-search-field';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { useService } from '../../../../core/dependency/use-service';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { accountOidOf } from '../current-account';
import { buildTransactionRows, TransactionGroupHeader, TransactionListItemWidget, transactionRoutes, type TransactionItem, type TransactionRow } from '../../../transaction';
import { CashInListUsecase, type CashInListRequestModel } from '../../data/cash-in-list';
import { CashFlowDirection } from '../../domain/cash-flow-direction';
import { cashFlowRoutes } from '../../cash-flow-routes';
import { CashInListCubit, type CashInListState } from '../cubit/cash-in-list-cubit';
import { CashInValidationCubit } from '../cubit/cash-in-validation-cubit';

/** A new search runs this long after the last keystroke. */
const SEARCH_DEBOUNCE_MS = 500;

const failureOf = (state: CashInListState) => state.failure;

/** `CashInListScreen` and `CashOutListScreen`: the entries of one direction, ten a page, grouped by day, newest first. */
function CashListScreen({ direction }: { readonly direction: CashFlowDirection }) {
  const tr = useTr();
  const navigator = useNavigator();
  const profile = useService(AppProfileContext);
  const cubit = useCubit(CashInListCubit);
  const paged = usePagedList(cubit);
  const { state } = paged;
  // The initializer function makes one Debouncer for the life of the screen. A new one per render
  // would lose track of the timer already waiting.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  // A ref rather than state, so fetchFromStart stays the same function while the user types. As
  // state it would have to be a dependency, and the effect below would fetch on each keystroke,
  // past the debounce.
  const searchQuery = useRef('');
  const isIn = direction === CashFlowDirection.cashIn;

  // Reads the search text when it runs, so a delayed call uses the newest text. An empty search is
  // sent as undefined, not as an empty string.
  const fetchFromStart = useCallback(() => {
    const request: CashInListRequestModel = {
      businessAccountOid: profile.tenantOid,
      transactionType: direction.transactionType,
      search: searchQuery.current === '' ? undefined : searchQuery.current,
      // One sort key for every page of a query.
      sortBy: 'created_on',
      page: 1,
    };
    cubit.getCashInListData(request, false);
  }, [cubit, direction, profile]);

  // Loads on mount and again when the direction, profile or cubit changes. The cleanup drops a
  // waiting search so that it cannot fire after the screen has gone.
  useEffect(() => {
    fetchFromStart();
    return () => debouncer.cancel();
  }, [fetchFromStart, debouncer]);

  // Opens a dialog when a failure object appears that differs from the previous one. Later states
  // that still carry the same object, such as a change to the items, do not open it again.
  useCubitListener(
    cubit,
    (next) => {
      if (next.failure !== null) showApiFailureDialog(navigator, next.failure.error);
    },
    (previous, next) => failureOf(next) !== null && failureOf(next) !== failureOf(previous),
  );

  // The language is a dependency because the row builder takes it; switching language rebuilds the
  // rows without a new request.
  const rows = useMemo(() => buildTransactionRows(state.items, tr.isEnglish), [state.items, tr.isEnglish]);

  const onSearchChanged = (text: string) => {
    searchQuery.current = text;
    debouncer.run(fetchFromStart);
  };

  // An entry without an oid has no details to open, so tapping it does nothing.
  const openTransaction = useCallback(
    (item: TransactionItem) => {
      const oid = item.oid ?? '';
      if (oid !== '') void navigator.root.push(transactionRoutes.transactionDetails, { oid });
    },
    [navigator],
  );

  // With fromCashbox false, a saved form replaces this list with a new one by itself. That is why
  // no result is awaited here and no reload follows.
  const openForm = () => void navigator.root.push(isIn ? cashFlowRoutes.cashIn : cashFlowRoutes.cashOut, { fromCashbox: false });

  // The first header sits closer to the top, with 4 instead of 12, since no group precedes it.
  // isFirst and isLast come ready from the row builder.
  const renderRow = (row: TransactionRow, index: number) =>
    row.kind === 'header' ? (
      <TransactionGroupHeader label={row.label} countText={row.countText} spacing={{ top: index === 0 ? 4 : 12, right: 1, bottom: 7, left: 1 }} />
    ) : (
      <TransactionListItemWidget item={row.item} onTap={openTransaction} isFirst={row.isFirst} isLast={row.isLast} />
    );

  // Header keys include the index, so two headers with the same label stay distinct. Entries use
  // their oid, which lets them keep their identity when rows shift; without one they fall back to
  // their position, such as "#3".
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={direction.title(tr.isEnglish)} />}
      body={
        <ListScreenBody
          header={<RoundedSearchField hint={isIn ? tr.pick('Search cash in, bill or remarks', 'ক্যাশ ইন, বিল বা মন্তব্য খুঁজুন') : direction.listSearchHint(tr.isEnglish)} onChanged={onSearchChanged} />}
          paged={paged}
          rows={rows}
          label={direction.title(tr.isEnglish)}
          itemKey={(row, index) => (row.kind === 'header' ? `day:${row.label}:${index}` : (row.item.oid ?? `#${index}`))}
          itemBuilder={renderRow}
          emptyView={<NoDataFoundWidget title={direction.listEmptyHeading(tr.isEnglish)} message={direction.listEmptySubtext(tr.isEnglish)} />}
        />
      }
      floatingActionButton={<CommonFloatingActionButton label={direction.listFabLabel(tr.isEnglish)} icon={PaymentsRounded} onPressed={openForm} />}
    />
  );
}

function CashInListScreen() {
  return <CashListScreen direction={CashFlowDirection.cashIn} />;
}

function CashOutListScreen() {
  return <CashListScreen direction={CashFlowDirection.cashOut} />;
}

const listProviders = () => [
  provide(CashInListCubit, () => new CashInListCubit(sl.get(CashInListUsecase))),
  // Given with the list as the quick menu does; the list itself does not use it.
  provide(CashInValidationCubit, () => new CashInValidationCubit(accountOidOf(sl.get(AppProfileContext)))),
];

/**
 * Both pages share the same providers, because the cubit is not tied to a direction: the
 * transaction type travels in the request.
 */
export const cashInListPage: PageModule<void> = { view: CashInListScreen, providers: listProviders };
export const cashOutListPage: PageModule<void> = { view: CashOutListScreen, providers: listProviders };
