/*
 * Drives the party-list state holder through whole runs of pages while the test decides when
 * anything happens. `controlledUsecase` holds every answer back until the test settles it, and
 * `manualFrames` holds back the callbacks that show later pages. A test starts a load, settles
 * calls by index or by page and search, lets the promise work drain with `flush`, and then checks
 * the states and the pages asked for. `parties` and `page` build the answers, whose length against
 * the request's limit decides whether a run goes on. A run's promise is awaited only once the call
 * that ends or follows it has been settled or the run dropped, as it would otherwise stay open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../core/exceptions/server-exception';
import { RivovaProfilePartyListRequestModel as Request, type RivovaProfilePartyList, type RivovaProfilePartyListRequestModel, type RivovaProfilePartyListResponseModel, type RivovaProfilePartyListUsecase } from './party-list';
import { LATER_PAGES_SPACING_MS, partiesOf, RivovaProfilePartyListCubit, type RivovaProfilePartyListState } from './rivova-profile-party-list-cubit';

/**
 * One request together with the two functions that settle its promise, so a test can answer calls
 * in an order of its own.
 */
interface Call {
  readonly request: RivovaProfilePartyListRequestModel;
  resolve(model: RivovaProfilePartyListResponseModel): void;
  reject(error: unknown): void;
}

/** A use case whose answers the test gives, one call at a time. */
function controlledUsecase() {
  // Filled in the order of asking. In a single run from page 1 the index is therefore the page
  // less one; after a second load it no longer is.
  const calls: Call[] = [];
  const usecase = {
    call: (request: RivovaProfilePartyListRequestModel) =>
      new Promise<RivovaProfilePartyListResponseModel>((resolve, reject) => {
        // A promise runs this function at once, so the entry exists as soon as `call` returns and
        // tests can use `calls[0]` without waiting.
        calls.push({ request, resolve, reject });
      }),
  } as unknown as RivovaProfilePartyListUsecase;
  return { usecase, calls };
}

/** The call asking for a page of the run with this search ("" for none). */
function callFor(calls: readonly Call[], page: number, search = ''): Call {
  // A missing search and an empty one count as the same, and the first match wins if a page was
  // asked for twice.
  const call = calls.find((c) => c.request.page === page && (c.request.search ?? '') === search);
  if (call === undefined) throw new Error(`page ${page} of "${search}" was not asked for`);
  return call;
}

const askedPages = (calls: readonly Call[]) => calls.map((c) => c.request.page);

/**
 * A timer fires only after the queued promise callbacks have run, so everything that follows
 * directly from a settled call is done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** `count` parties from `from`: receivable ones worth 100.50 taka given as 100 whole taka each, every third payable. */
function parties(from: number, count: number): RivovaProfilePartyList[] {
  // Ids run on from `from`: `parties(1, 3)` gives P1 and P2 receivable at 100 and P3 payable at
  // -7, and `parties(4, 3)` continues with P4 without repeating one.
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return { id: `P${n}`, name: `Party ${n}`, amount: n % 3 === 0 ? -7 : 100, balanceType: n % 3 === 0 ? 'payable' : 'receivable' };
  });
}

/**
 * Without the cash party the key is left out altogether, which lets a test check that the one from
 * the first page is kept.
 */
const page = (items: RivovaProfilePartyList[], withCash = true): RivovaProfilePartyListResponseModel => ({
  status: true,
  data: { ...(withCash ? { cashBankTransaction: { title: 'Cash', partyOid: 'C' } } : {}), parties: items },
});

function record(cubit: RivovaProfilePartyListCubit) {
  // Holds only what is emitted after subscribing, so the first load shows up as "loading" alone.
  const states: RivovaProfilePartyListState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** Frames that come when the test says: the holder's later pages wait for one. */
function manualFrames() {
  // The function handed back by `schedule` removes just its own callback, which is how a waiting
  // frame is called off.
  const waiting = new Set<() => void>();
  const schedule = (callback: () => void) => {
    waiting.add(callback);
    return () => waiting.delete(callback);
  };
  const frame = () => {
    // Copied and cleared before anything runs, so a callback that schedules again waits for the
    // next frame instead of joining this one.
    const due = [...waiting];
    waiting.clear();
    due.forEach((callback) => callback());
  };
  return { schedule, frame, pending: () => waiting.size };
}

describe('the party list run', () => {
  // One test replaces the clock; restoring it keeps the fixed time out of the tests after it.
  afterEach(() => vi.restoreAllMocks());

  it('asks page after page until one comes back short: the first page at once, later ones at the next frame, the last at once', async () => {
    const { usecase, calls } = controlledUsecase();
    const frames = manualFrames();
    const cubit = new RivovaProfilePartyListCubit(usecase, frames.schedule);
    const states = record(cubit);
    // Three a page: pages of three parties keep the run going and the single party of page 3 ends
    // it.
    const done = cubit.getRivovaProfilePartyListData(Request.create({ businessAccountOid: 'A', limit: 3 }));
    expect(states.map((s) => s.kind)).toEqual(['loading']);

    calls[0].resolve(page(parties(1, 3)));
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'success', isComplete: false });
    expect(partiesOf(cubit.state).map((p) => p.id)).toEqual(['P1', 'P2', 'P3']);

    // The first page came back full: the next two are on their way together.
    expect(askedPages(calls)).toEqual([1, 2, 3]);
    calls[1].resolve(page(parties(4, 3), false));
    await flush();
    // The pages ahead are topped up; the page is shown at the frame.
    expect(askedPages(calls)).toEqual([1, 2, 3, 4]);
    // Page 2 has been taken in, as the request for page 4 shows, but the visible list waits for
    // the frame.
    expect(partiesOf(cubit.state)).toHaveLength(3);
    frames.frame();
    expect(partiesOf(cubit.state)).toHaveLength(6);
    calls[2].resolve(page(parties(7, 1), false));
    // The run finishes while page 4 is still unanswered and without another frame being fired.
    await done;

    // The page asked for past the short one is dropped, whatever it says.
    expect(calls.map((c) => Request.toJson(c.request))).toEqual([1, 2, 3, 4].map((n) => Request.toJson(Request.create({ businessAccountOid: 'A', limit: 3, page: n }))));
    calls[3].resolve(page(parties(99, 3), false));
    await flush();
    // Only the first page carried a cash party here, so the final model must have held on to it
    // while later pages were added.
    expect(cubit.state).toMatchObject({ kind: 'success', isComplete: true, model: { status: true, data: { cashBankTransaction: { title: 'Cash', partyOid: 'C' } } } });
    expect(partiesOf(cubit.state)).toHaveLength(7);
    // Four pages were asked for but three lists were shown, and only the last one is marked
    // complete.
    expect(states.filter((s) => s.kind === 'success').map((s) => (s.kind === 'success' ? [partiesOf(s).length, s.isComplete] : null))).toEqual([
      [3, false],
      [6, false],
      [7, true],
    ]);
    expect(frames.pending()).toBe(0);
  });

  it('shows ten pages in a few states, each a list of its own that is never changed afterwards, the totals final with the last', async () => {
    const { usecase, calls } = controlledUsecase();
    const frames = manualFrames();
    const cubit = new RivovaProfilePartyListCubit(usecase, frames.schedule);
    // The ids are joined at the moment of showing and kept beside the list itself, so a later
    // change to that list would show up as a difference.
    const shown: { readonly list: readonly RivovaProfilePartyList[]; readonly ids: string; readonly isComplete: boolean }[] = [];
    cubit.subscribe((state) => {
      if (state.kind === 'success') shown.push({ list: partiesOf(state), ids: partiesOf(state).map((p) => p.id).join(), isComplete: state.isComplete });
    });
    const done = cubit.getRivovaProfilePartyListData(Request.create({ limit: 3 }));
    // Page 1 shows at once with 3 parties. Pages 2 and 3 share the first frame and give 9, pages 4
    // to 6 give 18, and pages 7 to 9 give 27.
    for (let n = 0; n < 9; n++) {
      calls[n].resolve(page(parties(n * 3 + 1, 3)));
      await flush();
      // Pages land faster than frames: a frame after every third page.
      if (n % 3 === 2) frames.frame();
    }
    // Two parties against a limit of three end the run, so the state with 29 comes without a
    // frame.
    calls[9].resolve(page(parties(28, 2)));
    await done;

    // The tenth page was short; the eleventh had been asked for with it.
    expect(calls).toHaveLength(11);
    expect(shown.map((s) => [s.list.length, s.isComplete])).toEqual([
      [3, false],
      [9, false],
      [18, false],
      [27, false],
      [29, true],
    ]);
    // As many different lists as states: no list is handed out twice.
    expect(new Set(shown.map((s) => s.list)).size).toBe(shown.length);
    for (const { list, ids } of shown) {
      expect(Object.isFrozen(list)).toBe(true);
      expect(list.map((p) => p.id).join()).toBe(ids);
    }
    expect(partiesOf(cubit.state).map((p) => p.id)).toEqual(Array.from({ length: 29 }, (_, i) => `P${i + 1}`));
    // Every third party is payable at 7 taka; the rest receivable at 100.
    expect(cubit.state).toMatchObject({ totals: { partyCount: 29, receivablePaisa: 20 * 10_000, payablePaisa: 9 * 700 } });
    expect(frames.pending()).toBe(0);
  });

  it('asks for the frame of later pages no sooner than the spacing after the state before, and at once when it has passed', async () => {
    // The clock is a variable read at each call, so time moves only where the test adds to it.
    let now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { usecase, calls } = controlledUsecase();
    const delays: number[] = [];
    const frames = manualFrames();
    // Notes the delay asked for, then leaves the timing to the manual frames, which ignore it.
    const cubit = new RivovaProfilePartyListCubit(usecase, (callback, delayMs) => {
      delays.push(delayMs);
      return frames.schedule(callback);
    });
    const done = cubit.getRivovaProfilePartyListData(Request.create({ limit: 2 }));
    calls[0].resolve(page(parties(1, 2)));
    await flush();
    // Page 1 was shown at 10,000 and page 2 lands at 10,040, so 40 ms of the spacing have already
    // passed.
    now += 40;
    calls[1].resolve(page(parties(3, 2)));
    await flush();
    // Landed while a frame was asked for already: no second one.
    calls[2].resolve(page(parties(5, 2)));
    await flush();
    // The frame fires at 10,640 and shows pages 2 and 3. The spacing counts from that moment, so
    // page 4, landing at the same time, has the whole of it to wait.
    now += 600;
    frames.frame();
    calls[3].resolve(page(parties(7, 2)));
    await flush();
    frames.frame();
    // One past the spacing: the delay asked for is 0, not -1.
    now += LATER_PAGES_SPACING_MS + 1;
    calls[4].resolve(page(parties(9, 2)));
    await flush();
    // An empty page is a short one and ends the run. The frame still waiting for page 5 must be
    // gone afterwards, as the last check shows.
    calls[5].resolve(page([]));
    await done;
    expect(delays).toEqual([LATER_PAGES_SPACING_MS - 40, LATER_PAGES_SPACING_MS, 0]);
    expect(frames.pending()).toBe(0);
  });

  it('lets no frame of a dropped run show its pages: neither after a new load nor after close', async () => {
    const { usecase, calls } = controlledUsecase();
    const frames = manualFrames();
    const cubit = new RivovaProfilePartyListCubit(usecase, frames.schedule);
    // Not awaited, since this run is dropped with calls still open.
    void cubit.getRivovaProfilePartyListData(Request.create({ search: 'old', limit: 2 }));
    callFor(calls, 1, 'old').resolve(page(parties(1, 2)));
    await flush();
    callFor(calls, 2, 'old').resolve(page(parties(3, 2)));
    await flush();
    expect(frames.pending()).toBe(1);
    void cubit.getRivovaProfilePartyListData(Request.create({ search: 'new', limit: 2 }));
    // The new load itself calls the frame off, before its own first page has landed.
    expect(frames.pending()).toBe(0);
    frames.frame();
    expect(cubit.state.kind).toBe('loading');

    callFor(calls, 1, 'new').resolve(page(parties(10, 2)));
    await flush();
    callFor(calls, 2, 'new').resolve(page(parties(12, 2)));
    await flush();
    expect(frames.pending()).toBe(1);
    // Closed with page 2 taken in but not yet shown. Firing the frame must then leave the list at
    // P10 and P11 from page 1.
    cubit.close();
    frames.frame();
    expect(partiesOf(cubit.state).map((p) => p.id)).toEqual(['P10', 'P11']);
  });

  it('adds the totals up in whole paisa over every page: absolute amounts, by direction', async () => {
    const { usecase, calls } = controlledUsecase();
    // No frame function is passed, so the holder uses its own. The checks keep to the first page
    // and the finished run, which do not wait for a frame.
    const cubit = new RivovaProfilePartyListCubit(usecase);
    const done = cubit.getRivovaProfilePartyListData(Request.create({ limit: 2 }));
    calls[0].resolve(page(parties(1, 2)));
    await flush();
    expect(cubit.state).toMatchObject({ totals: { partyCount: 2, receivablePaisa: 20_000, payablePaisa: 0 } });
    // `parties(3, 1)` is P3 alone, worth 700 paisa to the payable total. X adds 1,200 to the
    // 20,000 receivable of page 1.
    calls[1].resolve(page([...parties(3, 1), { id: 'X', amount: 12 }]));
    await flush();
    calls[2].resolve(page([]));
    await done;
    // P3 is payable (-7 taka); X has no direction and counts as receivable.
    expect(cubit.state).toMatchObject({ kind: 'success', isComplete: true, totals: { partyCount: 4, receivablePaisa: 21_200, payablePaisa: 700 } });
  });

  it('keeps to the limit the caller asked for', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new RivovaProfilePartyListCubit(usecase);
    const done = cubit.getRivovaProfilePartyListData(Request.create({ limit: 50 }));
    // One party under the limit of 50 is already a short page, so no second request may follow.
    calls[0].resolve(page(parties(1, 49)));
    await done;
    expect(calls.map((c) => [c.request.page, c.request.limit])).toEqual([[1, 50]]);
    expect(cubit.state).toMatchObject({ isComplete: true, totals: { partyCount: 49 } });
  });

  it('drops the rest of a run when a new load starts, whatever its late answers say', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new RivovaProfilePartyListCubit(usecase);
    const first = cubit.getRivovaProfilePartyListData(Request.create({ search: 'old', limit: 2 }));
    calls[0].resolve(page(parties(1, 2)));
    await flush();
    // The full first page has sent for pages 2 and 3, so two calls of the old run are open when
    // the new load starts.
    expect(calls).toHaveLength(3);

    const second = cubit.getRivovaProfilePartyListData(Request.create({ search: 'new', limit: 2 }));
    expect(cubit.state.kind).toBe('loading');
    // One late page and one late error, so that neither can reach the state of the new run.
    calls[1].resolve(page(parties(100, 2)));
    calls[2].reject(new ServerException('Late'));
    // The dropped run still settles, and without rejecting, so a caller that awaits it is not left
    // hanging.
    await first;
    expect(cubit.state.kind).toBe('loading');
    // The old run asks for nothing more.
    expect(calls).toHaveLength(4);
    expect(calls[3].request).toMatchObject({ search: 'new', page: 1 });

    calls[3].resolve(page(parties(50, 1)));
    await second;
    expect(partiesOf(cubit.state).map((p) => p.id)).toEqual(['P50']);
    expect(calls).toHaveLength(4);
  });

  it('ends in failed when a later page fails, and a new load starts afresh', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new RivovaProfilePartyListCubit(usecase);
    const states = record(cubit);
    const run = cubit.getRivovaProfilePartyListData(Request.create({ limit: 2 }));
    calls[0].resolve(page(parties(1, 2)));
    await flush();
    calls[1].reject(new ServerException('Down'));
    // The error arrives through the state, not through the promise: awaiting the run does not
    // throw. Page 3 stays unanswered.
    await run;
    expect(cubit.state).toMatchObject({ kind: 'failed', error: new ServerException('Down') });

    const again = cubit.getRivovaProfilePartyListData(Request.create({ limit: 2 }));
    // A load after a failure passes through "initial" before "loading", so the old error is gone
    // at once.
    expect(states.slice(-2).map((s) => s.kind)).toEqual(['initial', 'loading']);
    // Three calls from the failed run and one from the new, which makes `calls[3]` the new page 1.
    expect(calls).toHaveLength(4);
    calls[3].resolve(page([]));
    await again;
    expect(cubit.state).toMatchObject({ kind: 'success', isComplete: true, totals: { partyCount: 0 } });
  });

  it('takes answers in the order of their pages whatever order they land in, and ignores a failure past a short page', async () => {
    const { usecase, calls } = controlledUsecase();
    const frames = manualFrames();
    const cubit = new RivovaProfilePartyListCubit(usecase, frames.schedule);
    const done = cubit.getRivovaProfilePartyListData(Request.create({ limit: 2 }));
    calls[0].resolve(page(parties(1, 2)));
    await flush();
    // Page 3 lands before page 2: nothing is taken in until page 2 has.
    callFor(calls, 3).resolve(page(parties(5, 2)));
    await flush();
    // A frame fired now changes nothing, because page 3 has landed but cannot be shown ahead of
    // page 2.
    frames.frame();
    expect(partiesOf(cubit.state).map((p) => p.id)).toEqual(['P1', 'P2']);
    callFor(calls, 2).resolve(page(parties(3, 2)));
    await flush();
    // With pages 2 and 3 both taken in, two more are sent for, which keeps two requests ahead.
    expect(askedPages(calls)).toEqual([1, 2, 3, 4, 5]);
    // The failure of page 5 lands before page 4 is answered, yet it must wait its turn. Page 4
    // then turns out short and ends the run, so the error is never reached.
    callFor(calls, 5).reject(new ServerException('Down'));
    callFor(calls, 4).resolve(page(parties(7, 1)));
    await done;
    expect(cubit.state).toMatchObject({ kind: 'success', isComplete: true, totals: { partyCount: 7 } });
    expect(partiesOf(cubit.state).map((p) => p.id)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7']);
  });

  it('emits nothing after it is closed', async () => {
    const { usecase, calls } = controlledUsecase();
    const cubit = new RivovaProfilePartyListCubit(usecase);
    // With the default limit of 200 a single party would finish the run in "success", so a state
    // still at "loading" shows that the answer was dropped.
    const run = cubit.getRivovaProfilePartyListData(Request.create());
    cubit.close();
    calls[0].resolve(page(parties(1, 1)));
    // Closing does not leave the promise open: the run settles once its call has been answered.
    await run;
    expect(cubit.state.kind).toBe('loading');
  });
});
