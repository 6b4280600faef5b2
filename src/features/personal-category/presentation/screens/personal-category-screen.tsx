/*
 * Lists the personal categories with totals, kind tabs, search and sorting. A change of kind or
 * search works twice: it narrows the held list at once and also asks the service again, whose
 * answer then replaces the held list. Sorting is done on the device alone. The current kind and
 * search live both in state, for drawing, and in a ref, from which the fetch reads them; the two
 * must be updated together. Opened pages that close with true cause another fetch.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import AddRounded from '@mui/icons-material/AddRounded';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { Debouncer } from '../../../../core/utils/debouncer';
import { afterFirstFrameShown } from '../../../../core/utils/after-paint';
import { localizedDigits } from '../../../../core/utils/number-format';
import { localizedMoney } from '../../../../core/money/money-format';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { AppPill } from '../../../../kit/widgets/app-pill';
import { ChipButton } from '../../../../kit/widgets/chip-button';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { categoryItemsOf, PersonalCategoryListRequestModel } from '../../data/category-list';
import { personalAccountOid } from '../../data/personal-category-store';
import { mapListItemToCategory } from '../../domain/category-mapping';
import { matchesListSearch } from '../../domain/category-search';
import { PersonalTransactionType, shownBalance, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { personalCategoryRoutes } from '../../personal-category-routes';
import { PersonalCategoryListCubit } from '../cubit/personal-category-list-cubit';
import { CategoryNoDataFoundWidget, PersonalCategoryListItem } from '../widgets/personal-category-list-item';
import { paisaOf, takaOf } from '../../../../core/money/paisa';
import { useMounted } from '../../../../core/state/use-mounted';
import { reportRoutes } from '../../../../shared/routes/report-routes';

/**
 * Each further keystroke within this time puts the search off, so a quickly typed word leads to
 * one request.
 */
const SEARCH_DEBOUNCE_MS = 300;
/**
 * One shared empty list. A new [] on each render would change the memo inputs below and recompute
 * the list and totals each time.
 */
const NO_CATEGORIES: readonly PersonalTransactionCategory[] = [];
/**
 * Distance in CSS pixels that the finger or mouse must exceed, measured from press to release.
 */
const PULL_DISTANCE = 64;

/** The categories shown: the kind filter and the search over what is held, then the chosen local sort. */
export function filterAndSortCategories(
  categories: readonly PersonalTransactionCategory[],
  filter: PersonalTransactionType | undefined,
  search: string,
  highestFirst: boolean,
  byName: boolean,
): PersonalTransactionCategory[] {
  // An undefined filter lets both kinds through. The screen passes search text that is already
  // trimmed and in lower case.
  const kept = categories.filter((c) => (filter === undefined || c.type === filter) && matchesListSearch(c, search));
  // Takes precedence if both sort flags are set. Subtracting a from b gives descending order, and
  // since sort is stable, equal balances keep the service's order. Balances of 2.50 and 10 taka
  // compare as 250 and 1,000 paisa, so the second comes first.
  if (highestFirst) return [...kept].sort((a, b) => paisaOf(shownBalance(b)) - paisaOf(shownBalance(a)));
  // Compares English labels by character code, whatever language is shown, so capitals come before
  // small letters.
  if (byName) return [...kept].sort((a, b) => (a.labelEn < b.labelEn ? -1 : a.labelEn > b.labelEn ? 1 : 0));
  return kept;
}

/** The totals of each kind over every held category, in paisa. */
export function categoryTotalsPaisa(categories: readonly PersonalTransactionCategory[]): { readonly expense: number; readonly income: number } {
  // Each balance is turned into paisa before it is added, so the sums are not subject to the
  // rounding drift of decimal fractions. For example, 12.50 and 0.25 taka add up as 1,250 + 25 =
  // 1,275.
  let expense = 0;
  let income = 0;
  for (const c of categories) {
    // Whatever is not income is counted as expense, so no category is left out of both totals.
    if (c.type === PersonalTransactionType.income) income += paisaOf(shownBalance(c));
    else expense += paisaOf(shownBalance(c));
  }
  return { expense, income };
}

/**
 * Takes paisa and goes back to taka just for display, so the adding up stays in whole units.
 */
function Metric({ label, paisa, color, isEnglish }: { label: string; paisa: number; color: string; isEnglish: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ fontSize: sp(12), color: css(AppColors.dashboardSupportingTextColor) }}>{label}</span>
      <span style={{ fontSize: sp(17), fontWeight: 700, color }}>{localizedMoney(takaOf(paisa), isEnglish)}</span>
    </div>
  );
}

/**
 * The personal profile's category tab: search, kind tabs, the totals, two
 * local sorts and the categories; pull down to fetch again. Reads the
 * `PersonalCategoryListCubit` provided above it.
 */
export function PersonalCategoryScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(PersonalCategoryListCubit);
  const state = useCubitState(cubit);
  const cache = useService(UserCacheSource);
  const controller = useTextEditingController();
  // Created once through the state initialiser. A new debouncer per render would not know the
  // timer started by an earlier one and could not cancel it.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const [filter, setFilter] = useState<PersonalTransactionType | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [highestFirst, setHighestFirst] = useState(false);
  const [byName, setByName] = useState(false);
  // Undefined means that nothing has been answered yet, while an empty list means there is an
  // answer with nothing in it, or a failed first load. The loading test below depends on the
  // difference.
  const [categories, setCategories] = useState<readonly PersonalTransactionCategory[] | undefined>(undefined);
  // Lets a handler change the query and fetch in the same step, since state set there is not
  // visible until the next render. It also keeps fetchCategories stable: if it depended on filter
  // and search, each change would run the start-up effect again.
  const query = useRef<{ filter: PersonalTransactionType | undefined; search: string }>({ filter: undefined, search: '' });
  const mounted = useMounted();
  // A ref, since following the gesture needs no redraw.
  const pull = useRef<{ startY: number; armed: boolean } | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);

  // Reads the query at call time, so callers must update the ref first. The choice of all kinds is
  // sent as an empty categoryType.
  const fetchCategories = useCallback(() => {
    const { filter: kind, search: text } = query.current;
    void cubit.getPersonalCategoryListData(
      PersonalCategoryListRequestModel.create({ personalAccountOid: personalAccountOid(cache), categoryType: kind === undefined ? '' : kind.apiName, search: text }),
    );
  }, [cubit, cache]);

  // The list is asked for once the tab's first draw (the spinner) is on screen, so that the tap is answered first.
  useEffect(() => {
    const cancel = afterFirstFrameShown(fetchCategories);
    return () => {
      // Leaving before the first frame drops the pending first fetch, and a search still waiting
      // for its pause is dropped with it.
      cancel();
      debouncer.cancel();
    };
  }, [fetchCategories, debouncer]);

  useCubitListener(cubit, (next) => {
    // The answer replaces the whole held list; nothing is merged with earlier results.
    if (next.kind === 'success') setCategories(categoryItemsOf(next.model).map(mapListItemToCategory));
    if (next.kind !== 'failed') return;
    // A failed first load leaves the empty view under the dialog; a later one keeps the last list.
    setCategories((held) => held ?? []);
    // Every failure says so, a time-out or an unreadable answer too: silence would pass for an empty account.
    showApiFailureDialog(navigator, next.error, failureTitles(tr.isEnglish));
  });

  const onSearchChanged = (text: string) => {
    debouncer.run(() => {
      // A second guard beside the cancel on unmount: a late run must not set state or start a
      // fetch for a screen that has gone.
      if (!mounted.current) return;
      const trimmed = text.trim().toLowerCase();
      // The spread happens when the pause ends, not when the key was pressed, so a kind chosen in
      // the meantime is kept. This has to come before fetchCategories, which reads the ref.
      query.current = { ...query.current, search: trimmed };
      setSearch(trimmed);
      fetchCategories();
    });
  };

  // Not debounced, as a tap is a finished choice. Tapping the pill that is already selected
  // fetches again too.
  const selectFilter = (next: PersonalTransactionType | undefined) => {
    query.current = { ...query.current, filter: next };
    setFilter(next);
    fetchCategories();
  };

  // Takes the promise of an opened page, so the details page and the add page share one rule: a
  // result of true fetches, while another result leaves the list as it is.
  const reloadOnTrue = async (opened: Promise<boolean | undefined>) => {
    if ((await opened) === true && mounted.current) fetchCategories();
  };

  const held = categories ?? NO_CATEGORIES;
  // Applies the kind and search again to what is held, although the service was sent them too, so
  // the count follows a new choice before its answer arrives.
  const shown = useMemo(() => filterAndSortCategories(held, filter, search, highestFirst, byName), [held, filter, search, highestFirst, byName]);
  // Uses the held list, not the shown one, so sorting or narrowing on the device does not move the
  // totals. They change when an answer brings a new list.
  const totals = useMemo(() => categoryTotalsPaisa(held), [held]);
  // The second half covers the time before the first fetch starts, when the cubit is still in its
  // initial state. Without it the empty view would flash up before the spinner.
  const loading = state.kind === 'loading' || (state.kind === 'initial' && categories === undefined);
  const count = localizedDigits(String(shown.length), tr.isEnglish);

  const pullStart = (y: number) => {
    // A pull counts only if the list was at its top when it began; otherwise an ordinary scroll
    // back up would cause a fetch.
    pull.current = { startY: y, armed: (listRef.current?.scrollTop ?? 0) <= 0 };
  };
  const pullEnd = (y: number) => {
    const gesture = pull.current;
    // Cleared before the test, so a release without a matching press finds null and does nothing.
    pull.current = null;
    // The distance must be greater than the limit: from 100 to 164 is exactly 64 and does nothing,
    // while 165 fetches. An upward move gives a negative distance and never passes.
    if (gesture?.armed === true && y - gesture.startY > PULL_DISTANCE) fetchCategories();
  };

  // Touch has its own handlers, and the pointer handlers accept just the mouse, because browsers
  // send pointer events for touches as well and a pull would otherwise be handled twice. The end
  // of a touch is read from changedTouches, since a lifted finger is no longer in touches. Row
  // keys join id and index, so two entries with the same id still get different keys. While a
  // fetch runs the spinner stands in for the rows, but the totals above it stay.
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          showBackButton={false}
          title={tr.pick('Categories', 'ক্যাটাগরি')}
          subtitle={tr.pick(`${count} categories · Personal Account`, `${count}টি খাত · ব্যক্তিগত হিসাব`)}
          actions={
            <IconButton aria-label={tr.pick('PDF report', 'পিডিএফ রিপোর্ট')} title={tr.pick('PDF report', 'পিডিএফ রিপোর্ট')} onClick={() => void navigator.root.push(reportRoutes.report)} sx={{ marginRight: 1 }}>
              <TablerIcon codePoint={0xfb10} size={24} color={AppColorVars.primary} />
            </IconButton>
          }
        />
      }
      body={
        <div
          ref={listRef}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12, paddingBottom: 96 }}
          onTouchStart={(event: TouchEvent<HTMLDivElement>) => pullStart(event.touches[0]?.clientY ?? 0)}
          onTouchEnd={(event: TouchEvent<HTMLDivElement>) => pullEnd(event.changedTouches[0]?.clientY ?? 0)}
          onPointerDown={(event: PointerEvent<HTMLDivElement>) => event.pointerType === 'mouse' && pullStart(event.clientY)}
          onPointerUp={(event: PointerEvent<HTMLDivElement>) => event.pointerType === 'mouse' && pullEnd(event.clientY)}
        >
          <CommonTextField
            hint={tr.pick('Search category...', 'ক্যাটাগরি খুঁজুন...')}
            controller={controller}
            onChanged={onSearchChanged}
            prefix={<TablerIcon codePoint={0xeb1c} size={18} color={css(AppColors.dashboardSupportingTextColor)} />}
            borderRadius="8px"
          />
          <div role="tablist" style={{ display: 'flex', gap: 8 }}>
            {(
              [
                [undefined, tr.pick('All', 'সব')],
                [PersonalTransactionType.income, tr.pick('Income', 'আয়ের খাত')],
                [PersonalTransactionType.expense, tr.pick('Expense', 'খরচের খাত')],
              ] as const
            ).map(([kind, label]) => (
              <div key={label} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <AppPill label={label} selected={filter === kind} onTap={() => selectFilter(kind)} />
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', alignItems: 'stretch', background: css(AppColors.white), borderRadius: 14, padding: '12px 0' }}>
            <Metric label={tr.pick('Total expense', 'মোট খরচ')} paisa={totals.expense} color={css(AppColors.payableRed)} isEnglish={tr.isEnglish} />
            <div style={{ width: 1, background: css(AppColors.softOutlineColor) }} />
            <Metric label={tr.pick('Total income', 'মোট আয়')} paisa={totals.income} color={AppColorVars.primary} isEnglish={tr.isEnglish} />
          </div>
          {/* A row that scrolls sideways has no height of its own to keep: without this it folds to nothing once the rows overflow. */}
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', flexShrink: 0 }}>
            <div>
              <ChipButton
                label={tr.pick('Highest balance first', 'বেশি ব্যালেন্স আগে')}
                selected={highestFirst}
                onTap={() => {
                  // The value read here is the one before the tap, so !highestFirst on the next
                  // line means the sort is being switched on.
                  setHighestFirst(!highestFirst);
                  // Switching this sort on switches the other off, so at most one is active. With
                  // both off, the list returns to the service's order.
                  if (!highestFirst) setByName(false);
                }}
              />
            </div>
            <div>
              <ChipButton
                label={tr.pick('Sort by name', 'নাম দিয়ে সাজান')}
                selected={byName}
                onTap={() => {
                  setByName(!byName);
                  // The same rule from the other side. It is needed because
                  // filterAndSortCategories tests highestFirst first, so a flag left on would hide
                  // the sort by name.
                  if (!byName) setHighestFirst(false);
                }}
              />
            </div>
          </div>
          {loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
              <CircularProgress role="progressbar" aria-label="Loading" sx={{ color: AppColorVars.primary }} />
            </div>
          ) : shown.length === 0 ? (
            <CategoryNoDataFoundWidget
              title={tr.pick('No category information found', 'কোন ক্যাটাগরির তথ্য পাওয়া যায়নি')}
              message={tr.pick(
                'There are no categories found. You can add new categories using the button below.',
                'কোন ক্যাটাগরি পাওয়া যায়নি। নিচের বোতাম চেপে নতুন ক্যাটাগরি যোগ করুন।',
              )}
            />
          ) : (
            <div role="list" aria-label={tr.pick('Categories', 'ক্যাটাগরি')}>
              {shown.map((category, index) => (
                <div role="listitem" key={`${category.id}-${index}`}>
                  <PersonalCategoryListItem
                    category={category}
                    isFirst={index === 0}
                    isLast={index === shown.length - 1}
                    onTap={() => void reloadOnTrue(navigator.root.push(personalCategoryRoutes.personalCategoryDetails, category))}
                  />
                </div>
              ))}
            </div>
          )}
        </div>
      }
      floatingActionButton={
        <CommonFloatingActionButton label={tr.pick('Add Category', 'নতুন ক্যাটাগরি যোগ')} icon={AddRounded} onPressed={() => void reloadOnTrue(navigator.root.push(personalCategoryRoutes.addPersonalCategory))} />
      }
    />
  );
}
