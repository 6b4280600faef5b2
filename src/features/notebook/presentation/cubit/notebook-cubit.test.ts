/*
 * Drives the notebook's holder through loading, searching and pinning, with requests the test
 * answers by hand. `setUp` puts real list and save cubits over fake use cases, whose unanswered
 * calls wait in `listRequests` and `updates`; `answerList` and `answerUpdate` settle the newest
 * one and let the holders react. Timers are faked, so a search delay passes only when a test
 * advances the clock. The last group leaves the holder aside and reads the account oid from the
 * cached profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/dependency/service-locator';
import { ServerException } from '../../../../core/exceptions/server-exception';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { tenantOf } from '../../../../test/session-models';
import { setUpTestServices } from '../../../../test/test-services';
import { NoteItem, type NoteListResponseModel, type SaveNoteResponseModel } from '../../data/note-item';
import type { NoteListRequestModel, NoteListUsecase } from '../../data/note-list';
import type { SaveNoteRequestModel, SaveNoteUsecase } from '../../data/save-note';
import { notebookAccountOid } from '../../domain/notebook-account';
import { NoteListCubit, type NoteListState } from './note-list-cubit';
import { NOTE_SEARCH_DELAY_MS, NotebookCubit } from './notebook-cubit';
import { SaveNoteCubit } from './save-note-cubit';

/** A request the test answers when it likes. */
interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

const note = (json: Record<string, unknown>) => NoteItem.fromJson(json);
/**
 * "pay" occurs in the bodies of RENT and SALARY but not in STOCK, and only STOCK is pinned; the
 * search and order tests depend on this.
 */
const RENT = note({ oid: 'N1', title: 'Rent reminder', body: 'Pay the landlord', is_pinned: false });
const STOCK = note({ oid: 'N2', title: 'Stock', body: 'Order rice', is_pinned: true });
const SALARY = note({ oid: 'N3', title: 'Salary', body: 'Pay staff' });
const listAnswer = (...notes: NoteItem[]): NoteListResponseModel => ({ status: true, data: { notes, total: notes.length } });
const saved: SaveNoteResponseModel = { status: true };

/**
 * `setUp` replaces these three, so a test must call it before reading them.
 */
let listRequests: { request: NoteListRequestModel; answer: Pending<NoteListResponseModel> }[];
let updates: { request: SaveNoteRequestModel; answer: Pending<SaveNoteResponseModel> }[];
let listStates: NoteListState['kind'][];

function setUp(accountOid = 'ACC-1') {
  listRequests = [];
  updates = [];
  // A promise's executor runs at once, so the request is in the array as soon as the use case is
  // called. That lets tests look at `listRequests` right after starting a load, without waiting.
  const listUsecase = { call: (request: NoteListRequestModel) => new Promise<NoteListResponseModel>((resolve, reject) => listRequests.push({ request, answer: { resolve, reject } })) };
  // Only `update` is faked, as pinning a note needs nothing else from the save use case.
  const saveUsecase = { update: (request: SaveNoteRequestModel) => new Promise<SaveNoteResponseModel>((resolve, reject) => updates.push({ request, answer: { resolve, reject } })) };
  const list = new NoteListCubit(listUsecase as unknown as NoteListUsecase);
  const save = new SaveNoteCubit(saveUsecase as unknown as SaveNoteUsecase);
  listStates = [];
  // Records what the list cubit emits from here on; the tests expect 'loading' as the first entry,
  // not 'initial'.
  list.subscribe((state) => listStates.push(state.kind));
  const notebook = new NotebookCubit(list, save, () => accountOid);
  return { notebook, list, save };
}

/** Answers the latest list request and lets the holders take it in. */
async function answerList(answer: NoteListResponseModel | Error) {
  // Needs at least one request made before; with none, reading `answer` throws. An older request
  // that was superseded simply stays unanswered.
  const { answer: pending } = listRequests.at(-1)!;
  if (answer instanceof Error) pending.reject(answer);
  else pending.resolve(answer);
  // Advancing by 0 ms lets the settled promises run their follow-ups without bringing a waiting
  // search any closer.
  await vi.advanceTimersByTimeAsync(0);
}

async function answerUpdate(answer: SaveNoteResponseModel | Error) {
  const { answer: pending } = updates.at(-1)!;
  if (answer instanceof Error) pending.reject(answer);
  else pending.resolve(answer);
  // After a success the holders may already have sent a reload by now, which then is the latest
  // entry in `listRequests`.
  await vi.advanceTimersByTimeAsync(0);
}

const oids = (notebook: NotebookCubit) => notebook.visibleNotes.map((n) => n.oid);

beforeEach(() => {
  // Has to happen before a test changes the search, so that the delay is started on the fake
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the notebook list', () => {
  it('loads every active note of the account at once, and expects no more after the first delivery', async () => {
    const { notebook } = setUp();
    // Not awaited: the request is answered only further down, so waiting here could block the
    // test.
    void notebook.fullLoad();
    expect(listRequests.map((r) => r.request)).toEqual([{ businessAccountOid: 'ACC-1', status: 'Active' }]);
    expect(listStates).toEqual(['loading']);
    await answerList(listAnswer(RENT, STOCK));
    expect(oids(notebook)).toEqual(['N1', 'N2']);
    expect(notebook.state.paging).toMatchObject({ currentPage: 1, hasMore: false, hasReceivedPage: true, isLoadingMore: false });
  });

  it('empties the list on a full load, but keeps it on a quiet reload until the answer comes, without a loading state', async () => {
    const { notebook } = setUp();
    void notebook.fullLoad();
    await answerList(listAnswer(RENT, STOCK));
    void notebook.quietReload();
    // No second 'loading' has been added, so the quiet reload started without one.
    expect(listStates).toEqual(['loading', 'success']);
    expect(oids(notebook)).toEqual(['N1', 'N2']);
    await answerList(listAnswer(STOCK));
    expect(oids(notebook)).toEqual(['N2']);
    void notebook.fullLoad();
    // The list is already empty before the new request has an answer.
    expect(oids(notebook)).toEqual([]);
    expect(listStates.at(-1)).toBe('loading');
  });

  it('keeps the service\'s order: pinned notes are not moved up on the device', async () => {
    const { notebook } = setUp();
    void notebook.fullLoad();
    // STOCK is the pinned one and was delivered last, so it has to stay last.
    await answerList(listAnswer(RENT, SALARY, STOCK));
    expect(oids(notebook)).toEqual(['N1', 'N3', 'N2']);
  });

  it('gives an answer without data an empty list', async () => {
    const { notebook } = setUp();
    void notebook.fullLoad();
    await answerList({ status: true });
    expect(oids(notebook)).toEqual([]);
    // An answer without data still counts as a delivery, so the list is known to be empty and not
    // merely unloaded.
    expect(notebook.state.paging.hasReceivedPage).toBe(true);
  });

  it('searches 500 ms after the last change, each change cancelling the one waiting', async () => {
    const { notebook } = setUp();
    void notebook.fullLoad();
    await answerList(listAnswer(RENT, STOCK, SALARY));
    notebook.changeSearch('sal');
    // With the 500 ms delay, 'sal' is replaced at 499 ms, one before it would apply. At 998 ms the
    // second search is still waiting and all three notes show; at 999 ms it applies and leaves N1
    // and N3.
    await vi.advanceTimersByTimeAsync(NOTE_SEARCH_DELAY_MS - 1);
    notebook.changeSearch('  PAY ');
    await vi.advanceTimersByTimeAsync(NOTE_SEARCH_DELAY_MS - 1);
    expect(oids(notebook)).toEqual(['N1', 'N2', 'N3']);
    await vi.advanceTimersByTimeAsync(1);
    expect(oids(notebook)).toEqual(['N1', 'N3']);
    // The text is kept as typed, with its blanks and capitals; only the matching trims and
    // lower-cases it.
    expect(notebook.state.searchText).toBe('  PAY ');
    expect(notebook.state.paging).toMatchObject({ currentPage: 1, hasMore: false });
  });

  it('applies the search to the notes of every later answer', async () => {
    const { notebook } = setUp();
    void notebook.fullLoad();
    await answerList(listAnswer(RENT, STOCK));
    notebook.changeSearch('rent');
    await vi.advanceTimersByTimeAsync(NOTE_SEARCH_DELAY_MS);
    void notebook.quietReload();
    // The answer brings three notes, but the waiting time is over and 'rent' is in force, so STOCK
    // is held back.
    await answerList(listAnswer(RENT, STOCK, note({ oid: 'N4', title: 'Shop rent' })));
    expect(oids(notebook)).toEqual(['N1', 'N4']);
    void notebook.fullLoad();
    await answerList(listAnswer(STOCK));
    // STOCK did arrive; the search, which survives a full load, hides it.
    expect(oids(notebook)).toEqual([]);
    expect(notebook.state.searchText).toBe('rent');
  });

  it('tells the failure of a load, keeps what it showed, and steps the paging back', async () => {
    const { notebook } = setUp();
    void notebook.fullLoad();
    await answerList(listAnswer(RENT));
    void notebook.quietReload();
    await answerList(new ServerException('Could not load notes.'));
    expect(oids(notebook)).toEqual(['N1']);
    // The page is 1 again, as it was before the failed reload.
    expect(notebook.state.paging).toMatchObject({ currentPage: 1, isLoadingMore: false });
    expect(notebook.state.notice).toMatchObject({ kind: 'failure', error: new ServerException('Could not load notes.') });
    // The same failure again is told again.
    const first = notebook.state.notice!.id;
    void notebook.quietReload();
    await answerList(new ServerException('Could not load notes.'));
    // Both notices carry an equal error, so the higher id is what marks the second as new.
    expect(notebook.state.notice!.id).toBeGreaterThan(first);
  });

  it('never asks for a further page: the list ends with its first delivery', async () => {
    const { notebook } = setUp();
    // An offset equal to the greatest offset means the end of the list, where a paged list would
    // ask for more. It is tried before the load, while it runs and after its answer.
    notebook.onScroll({ offset: 0, maxOffset: 0 }, 'layout');
    void notebook.fullLoad();
    notebook.onScroll({ offset: 0, maxOffset: 0 }, 'movement');
    await answerList(listAnswer(RENT));
    notebook.onScroll({ offset: 0, maxOffset: 0 }, 'movement');
    expect(listRequests).toHaveLength(1);
  });

  it('drops a search still waiting when it closes', async () => {
    const { notebook } = setUp();
    void notebook.fullLoad();
    await answerList(listAnswer(RENT, STOCK));
    notebook.changeSearch('rent');
    notebook.close();
    await vi.advanceTimersByTimeAsync(NOTE_SEARCH_DELAY_MS);
    // The delay has passed in full, yet the filter was not applied.
    expect(oids(notebook)).toEqual(['N1', 'N2']);
  });
});

describe('pinning from the list', () => {
  // Starts a test from a list already shown. One list request has been made by then, so a count of
  // 2 later means a reload and a count of 1 means none.
  async function loaded(...notes: NoteItem[]) {
    const set = setUp();
    void set.notebook.fullLoad();
    await answerList(listAnswer(...notes));
    return set;
  }

  it('sends one update with the opposite pin and shows it at once; the pin stays pending until the list answers', async () => {
    const { notebook, save } = await loaded(RENT, note({ oid: 'N5' }));
    const saveStates: string[] = [];
    save.subscribe((state) => saveStates.push(state.kind));
    void notebook.togglePin(RENT);
    // The update carries the title and body along unchanged, because its request has no optional
    // field but the oid.
    expect(updates.map((u) => u.request)).toEqual([{ oid: 'N1', businessAccountOid: 'ACC-1', title: 'Rent reminder', body: 'Pay the landlord', isPinned: true }]);
    expect(notebook.state.pendingPin).toEqual({ oid: 'N1', pinned: true });
    await answerUpdate(saved);
    expect(saveStates).toEqual(['loading', 'success']);
    // A quiet reload follows: no loading state, the pin still pending.
    expect(listRequests).toHaveLength(2);
    expect(listStates.at(-1)).toBe('success');
    // The update has succeeded, but the pin is held until the reloaded list brings the note's new
    // value.
    expect(notebook.state.pendingPin).not.toBeNull();
    await answerList(listAnswer(note({ oid: 'N1', title: 'Rent reminder', is_pinned: true })));
    expect(notebook.state.pendingPin).toBeNull();
    expect(notebook.visibleNotes[0].isPinned).toBe(true);
    // A pin that worked is not announced, unlike a failed one.
    expect(notebook.state.notice).toBeNull();
  });

  it('sends empty texts for a note without title or body', async () => {
    const bare = note({ oid: 'N5', is_pinned: true });
    const { notebook } = await loaded(bare);
    void notebook.togglePin(bare);
    expect(updates[0].request).toEqual({ oid: 'N5', businessAccountOid: 'ACC-1', title: '', body: '', isPinned: false });
  });

  it.each<[string, NoteItem]>([
    ['a note without an oid', note({ title: 'Loose' })],
    ['a note with an empty oid', note({ oid: '', title: 'Loose' })],
  ])('does nothing for %s', async (_, loose) => {
    // Without an oid an update could not name its note, so nothing is sent and no pin becomes
    // pending.
    const { notebook } = await loaded(loose);
    void notebook.togglePin(loose);
    expect(updates).toEqual([]);
    expect(notebook.state.pendingPin).toBeNull();
  });

  it('ignores further pin taps, on any note, while one change is on its way', async () => {
    const { notebook } = await loaded(RENT, STOCK);
    void notebook.togglePin(RENT);
    void notebook.togglePin(RENT);
    void notebook.togglePin(STOCK);
    expect(updates).toHaveLength(1);
    await answerUpdate(saved);
    // The update has been answered but the reload has not, so this tap is still ignored. Once the
    // list answers, the same tap goes through as the second update.
    void notebook.togglePin(STOCK);
    expect(updates).toHaveLength(1);
    await answerList(listAnswer(RENT, STOCK));
    void notebook.togglePin(STOCK);
    expect(updates).toHaveLength(2);
  });

  it('drops the pending pin and tells the failure when the update fails', async () => {
    const { notebook } = await loaded(RENT);
    void notebook.togglePin(RENT);
    await answerUpdate(new ServerException('Not allowed'));
    expect(notebook.state.pendingPin).toBeNull();
    expect(notebook.state.notice).toMatchObject({ kind: 'failure', error: new ServerException('Not allowed') });
    // Still the first load alone: a failed update does not reload the list.
    expect(listRequests).toHaveLength(1);
  });

  it('drops the pending pin when a list load fails', async () => {
    const { notebook } = await loaded(RENT);
    void notebook.togglePin(RENT);
    void notebook.fullLoad();
    await answerList(new ServerException('Down'));
    // The update is never answered in this test, so it is the failed load that cleared the pin.
    expect(notebook.state.pendingPin).toBeNull();
  });

  it('loads afresh and says the note was updated when a save ends with no pin pending', async () => {
    const { notebook } = await loaded(RENT);
    void notebook.togglePin(RENT);
    // A list answer in between ends the pending pin before the update answers.
    void notebook.fullLoad();
    // This answer clears the pending pin while the update is still open. The update's success then
    // finds none and is handled like a save from elsewhere: a notice and a full load with its
    // loading state, where a pin would have led to a quiet reload.
    await answerList(listAnswer(RENT));
    await answerUpdate(saved);
    expect(notebook.state.notice).toMatchObject({ kind: 'noteUpdated' });
    expect(listStates.at(-1)).toBe('loading');
  });
});

describe('the account of the note requests', () => {
  it('is the cached profile\'s oid, or "" without one', async () => {
    await setUpTestServices();
    // Freshly set up services hold no profile, which gives the empty text and no error.
    expect(notebookAccountOid(sl.get(UserCacheSource))).toBe('');
    // Awaited, so that the profile is in the cache before the oid is read again.
    await sl.get(UserCacheSource).saveUserProfile(tenantOf({ oid: 'ACC-9', tenantType: 'Personal' }));
    expect(notebookAccountOid(sl.get(UserCacheSource))).toBe('ACC-9');
  });
});
