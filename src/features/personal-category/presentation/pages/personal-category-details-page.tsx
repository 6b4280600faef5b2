/*
 * Shows one category, handed in whole as the route argument, with its paged entries. The page
 * keeps its own copy of that category, which a details answer or the edit sheet can replace, and
 * the card, footers and follow-on pages read that copy. Entries travel from the cubit's paged
 * state into rows, are narrowed by the search text, and then reach the list. First load,
 * pull-down, a saved edit and a new entry fetch through the same function. Answers arrive on a
 * channel apart from the paged state, which is where the card is updated and failures are shown.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { usePagedList } from '../../../../kit/hooks/use-paged-list';
import { usePullToRefresh } from '../../../../kit/hooks/use-pull-to-refresh';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { PaginatedListView } from '../../../../kit/widgets/paginated-list-view';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { CategoryDetailTransaction } from '../../data/category-details';
import { PersonalCategoryDetailsUsecase } from '../../data/category-update';
import { personalAccountOid } from '../../data/personal-category-store';
import { categoryAfterAnswer, filterDetailRows } from '../../domain/category-details-view';
import { PersonalTransactionType, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { personalCategoryRoutes } from '../../personal-category-routes';
import { PersonalCategoryDetailsCubit } from '../cubit/personal-category-details-cubit';
import { CategoryNoDataFoundWidget } from '../widgets/personal-category-list-item';
import { CategoryDetailsHeroCard, CategoryDetailsTransactionListItem, openingBalanceText } from '../widgets/category-details-widgets';
import { EditPersonalCategorySheet } from '../widgets/edit-personal-category-sheet';
import { useMounted } from '../../../../core/state/use-mounted';
import { reportRoutes } from '../../../../shared/routes/report-routes';
import { transactionRoutes } from '../../../../shared/routes/transaction-routes';

/**
 * Start value of the rows before a page has arrived. It sits at module level, so renders pass the
 * same array instead of building a new one.
 */
const NO_ROWS: readonly CategoryDetailTransaction[] = [];

function OpeningBalanceFooter({ category, isEnglish }: { category: PersonalTransactionCategory; isEnglish: boolean }) {
  // Drawn in two places: under the last row once the entries are complete, and inside the empty
  // view, which has no last row to carry it.
  return <p style={{ margin: '12px 0', textAlign: 'center', fontSize: sp(12), color: css(AppColors.dashboardSupportingTextColor) }}>{openingBalanceText(category, isEnglish)}</p>;
}

/**
 * One personal category: the card, a search over the loaded entries, the
 * day's entries page by page ending with the opening balance, and the edit,
 * report and new-entry actions. Closes with true when the edit sheet is
 * closed without saving, so the list fetches again.
 */
function PersonalCategoryDetailsScreen({ args }: { readonly args: PersonalTransactionCategory }) {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(PersonalCategoryDetailsCubit);
  // The three parts belong together: state feeds the list, scrollRef must be attached to that same
  // list, and retry is what its failed-page row calls.
  const { state, scrollRef, retry } = usePagedList(cubit);
  const cache = useService(UserCacheSource);
  // The argument is just the start value. Later changes live in this state, while fetching goes on
  // using args.id.
  const [shown, setShown] = useState(args);
  const controller = useTextEditingController();
  // Held apart from the text controller because it stores the trimmed text, so typing spaces alone
  // leaves the filter with an empty query.
  const [query, setQuery] = useState('');
  // The rows of the last fetch that brought a page; a fetch under way leaves them on screen.
  const [rows, setRows] = useState<readonly CategoryDetailTransaction[]>(NO_ROWS);
  // Sets state during render on purpose: React draws again at once with the new rows. The
  // reference comparison ends the loop, since after the update rows is the same array as
  // state.items. Replacing it with a copy such as [...state.items] would make the comparison
  // differ on every pass and the render would never settle.
  if (state.hasReceivedPage && state.items !== rows) setRows(state.items);
  const mounted = useMounted();

  // The account id is read from the cache at call time, not when the callback is built. The
  // callback's identity changes with the cubit, the cache or the category id, and the effect below
  // then fetches again.
  const fetchDetails = useCallback(() => cubit.getCategoryDetails(personalAccountOid(cache), args.id), [cubit, cache, args.id]);

  useEffect(() => {
    fetchDetails();
    return () => {
    };
  }, [fetchDetails]);

  // Handles the category itself and the failures; the entries do not pass through here, they come
  // from the paged state above.
  useCubitListener(cubit.answers, (next) => {
    if (next.kind === 'success') {
      const updated = categoryAfterAnswer(shown, next.model);
      // An undefined result means the answer gives nothing to change, so the card keeps the
      // category it has.
      if (updated !== undefined) setShown(updated);
    } else if (next.kind === 'failed') {
      // Neither the shown category nor the rows are touched on failure, so what was loaded stays
      // readable behind the dialog.
      showApiFailureDialog(navigator, next.error, failureTitles(tr.isEnglish));
    }
  });

  // Pulling down runs the same fetch as the first load, with the search text left as it is.
  const pull = usePullToRefresh(fetchDetails);

  const openEditSheet = async () => {
    // Passes the current copy, not args, so a second edit starts from the values saved by the
    // first.
    const saved = await EditPersonalCategorySheet.show(navigator, shown, tr.isEnglish);
    // The page may have gone while the sheet was open. Without this check the pop below could
    // close some other page, and the state updates would be pointless.
    if (!mounted.current) return;
    if (saved === undefined) {
      navigator.pop(true);
      return;
    }
    // The saved values are drawn at once, before the fetch answers, so the card does not show the
    // old name in between.
    setShown(saved);
    fetchDetails();
  };

  const openCreateTransaction = async () => {
    // The current category is handed over as the form's first choice. The form closes with true
    // after a recorded transaction; leaving it by another way gives no true, and nothing is
    // fetched.
    const saved = await navigator.root.push(personalCategoryRoutes.personalCreateTransaction, { initialCategory: shown });
    if (saved === true && mounted.current) fetchDetails();
  };

  const openCategoryReport = () => {
    // The label picked for the current language fills both label fields of the report. An empty
    // label is replaced by a fixed title, and only then do the two fields differ by language.
    const label = tr.pick(shown.labelEn, shown.labelBn);
    // The category id travels in the partyOid field. A missing user profile gives an empty
    // accountOid, not an undefined one.
    void navigator.root.push(reportRoutes.partyReport, {
      labelEn: label === '' ? 'Category Report' : label,
      labelBn: label === '' ? 'ক্যাটাগরি রিপোর্ট' : label,
      accountOid: cache.getUserProfile()?.oid ?? '',
      partyOid: shown.id,
    });
  };

  const openTransaction = (row: CategoryDetailTransaction) => {
    // The details page is opened by id, so a row without one ignores the tap. The list's itemKey
    // meets the same case by falling back to the row index.
    if (row.id === undefined || row.id === '') return;
    void navigator.root.push(transactionRoutes.transactionDetails, { oid: row.id });
  };

  // Works on loaded rows and sends nothing to the service, so a match on a later page appears once
  // that page has been loaded.
  const visible = useMemo(() => filterDetailRows(rows, query), [rows, query]);
  // Taken from the current copy, so the subtitle follows an edit that changes the kind.
  const expense = shown.type === PersonalTransactionType.expense;
  // The opening balance belongs after the last entry, so it must wait until no page is left or
  // under way. With 20 rows loaded and hasMore true, row 19 gets no footer; when the last page
  // brings the total to 27, row 26 does.
  const complete = !state.hasMore && !state.isLoadingMore;
  // Given to the list as its empty view. The items are the filtered rows, so this also covers a
  // search that matches nothing.
  const empty = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CategoryNoDataFoundWidget
        title={tr.pick('No transactions recorded yet', 'এই খাতে কোনো লেনদেন এখনো যোগ করা হয়নি')}
        message={tr.pick('Record transactions in this category using the button below.', 'নিচের বোতাম চেপে এই ক্যাটাগরিতে নতুন লেনদেন যুক্ত করুন।')}
      />
      <OpeningBalanceFooter category={shown} isEnglish={tr.isEnglish} />
      <div style={{ height: 80 }} />
    </div>
  );

  // The spinner replaces the list just while no rows exist, so a later fetch keeps the old ones
  // visible; that is why the list itself gets isFirstPageLoading as false. A failure counts as a
  // failed further page only after one page was received, since a failed first page has its
  // dialog. The minHeight of 0 lets the flex children shrink, so the list can scroll within the
  // space left under the search field.
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          showBackButton
          title={tr.pick('Category Details', 'ক্যাটাগরি বিস্তারিত')}
          subtitle={expense ? tr.pick('Expense Category', 'খরচ ক্যাটাগরি') : tr.pick('Income Category', 'আয় ক্যাটাগরি')}
          actions={
            <>
              <IconButton aria-label={tr.pick('Edit', 'এডিট')} title={tr.pick('Edit', 'এডিট')} onClick={() => void openEditSheet()}>
                <TablerIcon codePoint={0xea98} size={22} color={AppColorVars.primary} />
              </IconButton>
              <IconButton aria-label={tr.pick('PDF report', 'পিডিএফ রিপোর্ট')} title={tr.pick('PDF report', 'পিডিএফ রিপোর্ট')} onClick={openCategoryReport} sx={{ marginRight: 1 }}>
                <TablerIcon codePoint={0xfb10} size={22} color={AppColorVars.primary} />
              </IconButton>
            </>
          }
        />
      }
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
          <CategoryDetailsHeroCard category={shown} isEnglish={tr.isEnglish} />
          <CommonTextField
            hint={tr.pick('Search transactions...', 'লেনদেন খুঁজুন...')}
            controller={controller}
            onChanged={(text) => setQuery(text.trim())}
            prefix={<TablerIcon codePoint={0xeb1c} size={18} color={css(AppColors.dashboardSupportingTextColor)} />}
            borderRadius="8px"
          />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} {...pull}>
            {state.isFirstPageLoading && rows.length === 0 ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
                <CircularProgress role="progressbar" aria-label="Loading" sx={{ color: AppColorVars.primary }} />
              </div>
            ) : (
              <PaginatedListView<CategoryDetailTransaction>
                items={visible}
                isLoadingMore={state.isLoadingMore}
                isFirstPageLoading={false}
                scrollRef={scrollRef}
                loadMoreFailed={state.failure !== null && state.hasReceivedPage}
                onRetry={retry}
                label={tr.pick('Transactions', 'লেনদেন')}
                estimatedRowHeight={66}
                itemKey={(row, index) => row.id ?? `row-${index}`}
                emptyView={empty}
                itemBuilder={(row, index) => (
                  <>
                    <CategoryDetailsTransactionListItem
                      transaction={row}
                      isFirst={index === 0}
                      isLast={index === visible.length - 1}
                      isEnglish={tr.isEnglish}
                      onTap={() => openTransaction(row)}
                    />
                    {index === visible.length - 1 && complete && <OpeningBalanceFooter category={shown} isEnglish={tr.isEnglish} />}
                  </>
                )}
              />
            )}
          </div>
        </div>
      }
      floatingActionButton={
        <CommonFloatingActionButton label={tr.pick('New Transaction', 'নতুন লেনদেন')} icon={0xeb0b} onPressed={() => void openCreateTransaction()} />
      }
    />
  );
}

export const personalCategoryDetailsPage: PageModule<PersonalTransactionCategory> = {
  view: PersonalCategoryDetailsScreen,
  // The cubit is built here with its use case from the service locator, and the screen picks it up
  // through useCubit. The screen cannot run without this provider above it.
  providers: () => [provide(PersonalCategoryDetailsCubit, () => new PersonalCategoryDetailsCubit(sl.get(PersonalCategoryDetailsUsecase)))],
};
