import { Cubit } from '../../../../core/state/cubit';
import type { DataState } from '../../../../core/state/data-state';
import {
  askNextPage,
  initialPaginationState,
  stepBackAfterFailure,
  takePage,
  type PaginationState,
  type ScrollCause,
  type ScrollMetrics,
} from '../../../../core/state/pagination';
import type { NoteItem, SaveNoteResponseModel } from '../../data/note-item';
import { searchNotes } from '../../domain/note-search';
import { Debouncer } from '../../../../core/utils/debouncer';
import type { NoteListCubit } from './note-list-cubit';
import type { SaveNoteCubit } from './save-note-cubit';

/** How long the search waits after the last change, in milliseconds. */
export const NOTE_SEARCH_DELAY_MS = 500;

/** A pin change on its way: the note and the pinned value asked for. */
export interface PendingPin {
  readonly oid: string;
  readonly pinned: boolean;
}

/** Something the screen tells the user; each has a new id, so the same one twice is told twice. */
export type NotebookNotice =
  | { readonly id: number; readonly kind: 'failure'; readonly error: unknown }
  | { readonly id: number; readonly kind: 'noteUpdated' };

export interface NotebookState {
  /** The notes of the last list answer, in the service's order. */
  readonly allNotes: readonly NoteItem[];
  readonly searchText: string;
  /** The paging of the visible notes (its items), which the list view shows. */
  readonly paging: PaginationState<NoteItem>;
  readonly pendingPin: PendingPin | null;
  readonly notice: NotebookNotice | null;
}

const initialNotebookState: NotebookState = {
  allNotes: [],
  searchText: '',
  paging: initialPaginationState(),
  pendingPin: null,
  notice: null,
};

/**
 * The notebook screen's list: all notes, the search, the visible notes and
 * their paging, and the pin change on its way. The list comes whole in one
 * request, so every delivery of notes ends the paging (page size none); a
 * search filters the notes on the device and delivers them again as page 1.
 * Pins are changed through the save holder without a loading dialog; a
 * second pin tap while one is on its way is ignored.
 */
export class NotebookCubit extends Cubit<NotebookState> {
  private noticeId = 0;

  constructor(
    private readonly list: NoteListCubit,
    private readonly save: SaveNoteCubit,
    /** The account every request names, read at each request. */
    private readonly accountOid: () => string,
    private readonly debouncer: Debouncer = new Debouncer(NOTE_SEARCH_DELAY_MS),
  ) {
    super(initialNotebookState);
  }

  /** The notes the list shows. */
  get visibleNotes(): readonly NoteItem[] {
    return this.state.paging.items;
  }

  /** Empties the list and loads it again under the list holder's loading state. */
  fullLoad(): Promise<void> {
    this.emit({ ...this.state, paging: initialPaginationState() });
    return this.load(false);
  }

  /** Loads the notes again without a loading state; the visible notes stay until the answer. */
  quietReload(): Promise<void> {
    return this.load(true);
  }

  /** Keeps the typed text and runs the search once typing has paused. */
  changeSearch(text: string): void {
    this.emit({ ...this.state, searchText: text });
    this.debouncer.run(() => this.applySearch());
  }

  /** The notes that pass the search replace the visible notes, as page 1 of a list that ends there. */
  applySearch(): void {
    const visible = searchNotes(this.state.allNotes, this.state.searchText);
    this.emit({ ...this.state, paging: takePage(initialPaginationState<NoteItem>(), visible, null) });
  }

  /** The list moved: near its end a further page is asked for, which is a quiet reload. */
  onScroll(metrics: ScrollMetrics, cause: ScrollCause): void {
    const next = askNextPage(this.state.paging, metrics, cause);
    if (next === null) return;
    this.emit({ ...this.state, paging: next });
    void this.quietReload();
  }

  /** Asks for the opposite pin of a note that has an oid, unless a pin change is on its way. */
  async togglePin(note: NoteItem): Promise<void> {
    const oid = note.oid ?? '';
    if (oid === '' || this.state.pendingPin !== null || this.isClosed) return;
    const pinned = !note.isPinned;
    this.emit({ ...this.state, pendingPin: { oid, pinned } });
    const outcome = await this.save.updateNote({ oid, businessAccountOid: this.accountOid(), title: note.title ?? '', body: note.body ?? '', isPinned: pinned });
    this.onSaved(outcome);
  }

  /**
   * A save ended: after a pin change the list reloads quietly (the pin stays
   * pending until that answer); after any other change it loads afresh and
   * says the note was updated; a failure drops the pending pin.
   */
  private onSaved(outcome: DataState<SaveNoteResponseModel> | undefined): void {
    if (outcome === undefined || this.isClosed) return;
    if (outcome.kind === 'success') {
      if (this.state.pendingPin !== null) {
        void this.quietReload();
      } else {
        this.emit({ ...this.state, notice: { id: ++this.noticeId, kind: 'noteUpdated' } });
        void this.fullLoad();
      }
    } else if (outcome.kind === 'failed') {
      this.emit({ ...this.state, pendingPin: null, notice: { id: ++this.noticeId, kind: 'failure', error: outcome.error } });
    }
  }

  private async load(quiet: boolean): Promise<void> {
    if (this.isClosed) return;
    const outcome = await this.list.getNoteListData({ businessAccountOid: this.accountOid(), status: 'Active' }, quiet);
    if (outcome === undefined || this.isClosed) return;
    if (outcome.kind === 'success') {
      this.emit({ ...this.state, allNotes: outcome.model.data?.notes ?? [], pendingPin: null });
      this.applySearch();
    } else if (outcome.kind === 'failed') {
      this.emit({ ...this.state, pendingPin: null, paging: stepBackAfterFailure(this.state.paging), notice: { id: ++this.noticeId, kind: 'failure', error: outcome.error } });
    }
  }

  protected override onClose(): void {
    this.debouncer.cancel();
  }
}
