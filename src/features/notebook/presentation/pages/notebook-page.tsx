/*
 * Draws the notebook page and builds the three cubits behind it. NotebookScreen reads the notes,
 * the search text and the pending pin from NotebookCubit, while the list cubit supplies a loading
 * flag and the save cubit drives the loading dialog. Typing, scrolling and pin taps go to
 * NotebookCubit, and its notices come back as a snack bar or a failure dialog. Opening another
 * page waits for that page's result, and only an exact true loads the list again. The page module
 * must give the screen the same list and save cubits that NotebookCubit was built with, or the
 * screen would watch the wrong ones.
 */
import { useCallback, useEffect } from 'react';
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import Search from '@mui/icons-material/Search';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import type { ScrollCause, ScrollMetrics } from '../../../../core/state/pagination';
import { useCubitListener, useCubitSelector, useCubitState } from '../../../../core/state/use-cubit';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppInsets } from '../../../../core/theme/app-spacing';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { useListScroll } from '../../../../kit/hooks/use-pagination';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { PaginatedListView } from '../../../../kit/widgets/paginated-list-view';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import type { NoteItem } from '../../data/note-item';
import { NoteListUsecase } from '../../data/note-list';
import { SaveNoteUsecase } from '../../data/save-note';
import { notebookAccountOid } from '../../domain/notebook-account';
import { notebookRoutes } from '../../notebook-routes';
import { NoteListCubit, type NoteListState } from '../cubit/note-list-cubit';
import { NotebookCubit } from '../cubit/notebook-cubit';
import { SaveNoteCubit } from '../cubit/save-note-cubit';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useSnackBar } from '../../../../kit/hooks/use-snack-bar';
import { NoteItemWidget } from '../widgets/note-item-widget';

/**
 * Defined outside the component, so the selector is the same function on every render.
 */
const isListLoading = (state: NoteListState) => state.kind === 'loading';
/**
 * The fallback covers a null or missing oid: such a note at position 2 gets the key "index-2",
 * which follows the position and not the note.
 */
const noteKey = (note: NoteItem, index: number) => note.oid ?? `index-${index}`;

/**
 * The business's notes: a search over them, the count of those shown, the
 * list with a pin on each, and a button for a new note. A note opens its
 * details; coming back after a change loads the list afresh.
 */
export function NotebookScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const notebook = useCubit(NotebookCubit);
  const list = useCubit(NoteListCubit);
  const save = useCubit(SaveNoteCubit);
  const state = useCubitState(notebook);
  // This flag does not tell which page is loading, so it is combined with currentPage === 1 below
  // before it counts as a first-page load.
  const listLoading = useCubitSelector(list, isListLoading);
  const loadingDialog = useLoadingDialog(navigator);
  const snackBar = useSnackBar(4000);
  const showSnackBar = snackBar.show;

  useEffect(() => {
    // React takes an effect's return value as its cleanup function, so the promise is dropped with
    // void instead of being returned.
    void notebook.fullLoad();
  }, [notebook]);

  // A save that is no pin change shows the loading dialog; a pin change shows none.
  useCubitListener(save, (saved) => {
    if (saved.kind === 'loading') {
      // Read from the cubit at the moment of the event, not from the rendered state, which can lag
      // behind. The dialog stays away only if pendingPin is already set when the save starts
      // loading.
      if (notebook.state.pendingPin === null) loadingDialog.show();
    } else {
      // Reached for every state but loading, so also after a pin change, when no dialog was
      // opened; close has to accept that.
      loadingDialog.close();
    }
  });

  // The last argument compares notice ids, so a state change that carries the same notice along
  // does not announce it twice. Going from id 3 to 3 is silent, 3 to 4 is announced, and a first
  // notice passes because the previous id is undefined.
  useCubitListener(
    notebook,
    ({ notice }) => {
      // The condition below already rules out null; this check narrows the type for the lines that
      // follow.
      if (notice === null) return;
      if (notice.kind === 'failure') showApiFailureDialog(navigator, notice.error);
      else showSnackBar(tr.pick('Note updated.', 'নোট আপডেট করা হয়েছে।'));
    },
    (previous, next) => next.notice !== null && next.notice.id !== previous.notice?.id,
  );

  // The callback changes only with the cubit, so the scroll hook does not receive a new handler on
  // every render.
  const onScroll = useCallback((metrics: ScrollMetrics, cause: ScrollCause) => notebook.onScroll(metrics, cause), [notebook]);
  const scrollRef = useListScroll(onScroll, state.paging);

  const openNewNote = async () => {
    const changed = await navigator.root.push(notebookRoutes.addNote, undefined);
    // The result can also be false or undefined when the page is left without a change, hence the
    // strict comparison with true.
    if (changed === true) void notebook.fullLoad();
  };

  const openNote = async (note: NoteItem) => {
    // A null, missing or empty oid all end up as the empty string, so one check covers them. The
    // details page is opened by oid, so a tap on such a note does nothing.
    const oid = note.oid ?? '';
    if (oid === '') return;
    const changed = await navigator.root.push(notebookRoutes.noteDetails, oid);
    if (changed === true) void notebook.fullLoad();
  };

  // The heading counts this array: the notes held now that pass the search, not a total from the
  // server.
  const notes = state.paging.items;
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Notebook', 'নোটবুক')} subtitle={tr.pick('Keep business notes in one place', 'ব্যবসার নোট এক জায়গায় রাখুন')} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 12 }}>
          <CommonTextField
            hint={tr.pick('Search notes...', 'নোট খুঁজুন...')}
            keyboardType="text"
            textInputAction="search"
            initialText={state.searchText}
            onChanged={(text) => notebook.changeSearch(text)}
            prefix={<Search aria-hidden style={{ fontSize: 22, color: css(AppColors.inputIconColor) }} />}
            borderRadius="12px"
          />
          <h2 style={{ margin: '16px 0 10px', ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>
            {`${tr.pick('All notes (', 'সকল নোট (')}${notes.length})`}
          </h2>
          <PaginatedListView<NoteItem>
            items={notes}
            isFirstPageLoading={listLoading && state.paging.currentPage === 1}
            isLoadingMore={state.paging.isLoadingMore}
            scrollRef={scrollRef}
            label={tr.pick('Notebook', 'নোটবুক')}
            padding={AppInsets.floatingButtonPadding}
            itemKey={noteKey}
            estimatedRowHeight={118}
            emptyView={
              <NoDataFoundWidget
                title={tr.pick('No notes found', 'কোন নোট পাওয়া যায়নি')}
                message={tr.pick('Save reminders, follow-ups, and business ideas here.', 'রিমাইন্ডার, ফলোআপ এবং ব্যবসার আইডিয়া এখানে সেভ করুন।')}
                useOwnIcon
                icon={StickyNote2Outlined}
              />
            }
            itemBuilder={(note) => (
              <div style={{ paddingBottom: 10 }}>
                <NoteItemWidget
                  note={note}
                  onTap={() => void openNote(note)}
                  onPin={() => void notebook.togglePin(note)}
                  pinnedOverride={state.pendingPin !== null && state.pendingPin.oid === note.oid ? state.pendingPin.pinned : undefined}
                />
              </div>
            )}
          />
          {snackBar.view}
        </div>
      }
      floatingActionButton={<CommonFloatingActionButton label={tr.pick('New Note', 'নতুন নোট')} icon={NoteAddOutlined} onPressed={() => void openNewNote()} />}
    />
  );
}

/**
 * The notebook with its holders (the notebook screen's provider): the list
 * request, the saving (only pin changes on this screen) and the list's own
 * state over both.
 */
export const notebookPage: PageModule<void> = {
  view: NotebookScreen,
  providers: () => {
    let list: NoteListCubit | undefined;
    let save: SaveNoteCubit | undefined;
    // Creates the cubit on the first call and returns the same one afterwards, so the order in
    // which the providers run does not matter. Calling new in each provider instead would leave
    // the screen listening to cubits that NotebookCubit does not use.
    const listCubit = () => (list ??= new NoteListCubit(sl.get(NoteListUsecase)));
    const saveCubit = () => (save ??= new SaveNoteCubit(sl.get(SaveNoteUsecase)));
    // NotebookCubit gets the account as a function, so the cached user is read when the cubit asks
    // for it and not when the cubit is built.
    return [
      provide(NoteListCubit, listCubit),
      provide(SaveNoteCubit, saveCubit),
      provide(NotebookCubit, () => new NotebookCubit(listCubit(), saveCubit(), () => notebookAccountOid(sl.get(UserCacheSource)))),
    ];
  },
};
