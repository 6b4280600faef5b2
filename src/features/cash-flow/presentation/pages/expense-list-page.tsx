/*
 * Lists expenses by day with search, paging and refresh, and opens the form that adds one. The
 * validation cubit holds the search text and builds the list request, while the list cubit loads
 * the items that become header and expense rows. First load, search, refresh button, pull gesture
 * and a successful save all go through the same fetch function. The add form is given this page's
 * validation cubit, so the two pages share one form state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import AddCardRounded from '@mui/icons-material/AddCardRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import IconButton from '@mui/material/IconButton';
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { AppColorVars } from '../../../../core/theme/app-colors';
import { Debouncer } from '../../../../core/utils/debouncer';
import { usePagedList } from '../../../../kit/hooks/use-paged-list';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { ListScreenBody } from '../../../../kit/widgets/list-screen-body';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { RoundedSearchField } from '../../../../kit/widgets/rounded-search-field';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { accountOidOf } from '../current-account';
import { TransactionGroupHeader, transactionRoutes } from '../../../transaction';
import { ExpenseListUsecase } from '../../data/expense-list';
import { buildExpenseRows, type ExpenseRow } from '../../domain/expense-rows';
import { cashFlowRoutes } from '../../cash-flow-routes';
import { showCashFlowFailure } from '../cash-flow-failure';
import { usePullToRefresh } from '../../../../kit/hooks/use-pull-to-refresh';
import { ExpenseListCubit, type ExpenseListState } from '../cubit/expense-cubits';
import { ExpenseValidationCubit } from '../cubit/expense-validation-cubit';
import { ExpenseListItemWidget } from '../widgets/expense-list-item-widget';

/** A new search runs this long after the last keystroke. */
const SEARCH_DEBOUNCE_MS = 500;

const failureOf = (state: ExpenseListState) => state.failure;

/** `ExpenseListScreen`: the profile's expenses grouped by local day, newest first, 20 a page as the list scrolls. */
function ExpenseListScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const validation = useCubit(ExpenseValidationCubit);
  const list = useCubit(ExpenseListCubit);
  const paged = usePagedList(list);
  const { state } = paged;
  // Created once through the initializer function, so that successive keystrokes reach the same
  // timer.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));

  // The request is built at the moment of the call, so it carries the current search text. The
  // function itself stays the same while that text changes, which keeps the effect below from
  // fetching on each keystroke.
  const fetchExpenses = useCallback(() => list.getExpenseList(validation.buildExpenseListRequest()), [list, validation]);

  // Fetches on mount; on leaving, cancels a search that is still waiting.
  useEffect(() => {
    fetchExpenses();
    return () => debouncer.cancel();
  }, [fetchExpenses, debouncer]);

  // The second function lets a state through only when its failure is present and is a different
  // object from the one before, so one failure is reported once even if further states still carry
  // it.
  useCubitListener(
    list,
    (next) => {
      if (next.failure !== null) showCashFlowFailure(navigator, next.failure.error, tr.isEnglish);
    },
    (previous, next) => failureOf(next) !== null && failureOf(next) !== failureOf(previous),
  );

  const rows = useMemo(() => buildExpenseRows(state.items, tr.isEnglish), [state.items, tr.isEnglish]);
  // Pulling runs the same fetch as the refresh button, so the current search stays in force.
  const pull = usePullToRefresh(fetchExpenses);

  // The text is stored at once and just the request waits. A refresh tapped within those 500 ms
  // therefore already searches for the new text.
  const onSearchChanged = (text: string) => {
    validation.changeSearch(text);
    debouncer.run(fetchExpenses);
  };

  // Waits until the form closes and reloads if it returned true. Leaving the form without saving
  // gives another value and keeps the list as it is.
  const openAddExpense = async () => {
    // The form works in this list's own holder.
    const saved = await navigator.push(cashFlowRoutes.addExpense, { validationCubit: validation });
    if (saved === true) fetchExpenses();
  };

  // Headers return early, so the code after that line deals with expenses alone.
  const renderRow = (row: ExpenseRow, index: number) => {
    if (row.kind === 'header') return <TransactionGroupHeader label={row.label} countText={row.countText} spacing={{ top: index === 0 ? 4 : 12, right: 1, bottom: 7, left: 1 }} />;
    // Details are opened by the oid of the linked transaction, not by the expense's own oid, which
    // serves as the list key below. Without a linked transaction the tap does nothing.
    const oid = row.item.transactionOid ?? '';
    const open = () => {
      if (oid !== '') void navigator.root.push(transactionRoutes.transactionDetails, { oid });
    };
    return <ExpenseListItemWidget item={row.item} onTap={open} isFirst={row.isFirst} isLast={row.isLast} />;
  };

  // Row keys combine label and index for headers, and use the expense's oid for entries, with the
  // position as fallback. Keying by index alone would give a row another expense's identity after
  // a search or reload.
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          title={tr.pick('Expense', 'খরচ')}
          actions={
            <IconButton aria-label={tr.pick('Refresh', 'রিফ্রেশ')} title={tr.pick('Refresh', 'রিফ্রেশ')} onClick={fetchExpenses} sx={{ marginRight: 1 }}>
              <RefreshRounded style={{ color: AppColorVars.primary }} />
            </IconButton>
          }
        />
      }
      body={
        <ListScreenBody
          header={<RoundedSearchField hint={tr.pick('Search expense, bill or remarks', 'খরচ, বিল বা মন্তব্য খুঁজুন')} onChanged={onSearchChanged} />}
          listArea={pull}
          paged={paged}
          rows={rows}
          label={tr.pick('Expense', 'খরচ')}
          itemKey={(row, index) => (row.kind === 'header' ? `day:${row.label}:${index}` : (row.item.oid ?? `#${index}`))}
          itemBuilder={renderRow}
          emptyView={
            <NoDataFoundWidget
              title={tr.pick('No expense found', 'কোনো খরচ পাওয়া যায়নি')}
              message={tr.pick('There are no expenses yet. You can add one from below.', 'এখনো কোনো খরচ নেই। নিচের বাটন থেকে নতুন খরচ যোগ করতে পারেন।')}
            />
          }
        />
      }
      floatingActionButton={<CommonFloatingActionButton label={tr.pick('Add Expense', 'খরচ যোগ করুন')} icon={AddCardRounded} onPressed={() => void openAddExpense()} />}
    />
  );
}

/**
 * The validation cubit is provided here and lent to the add form, so the form depends on this
 * page's instance instead of one of its own.
 */
export const expenseListPage: PageModule<void> = {
  view: ExpenseListScreen,
  providers: () => [
    provide(ExpenseValidationCubit, () => new ExpenseValidationCubit(accountOidOf(sl.get(AppProfileContext)))),
    provide(ExpenseListCubit, () => new ExpenseListCubit(sl.get(ExpenseListUsecase))),
  ],
};
