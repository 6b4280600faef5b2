import { Cubit } from '../../core/state/cubit';
import { failedState, initialState, loadingState } from '../../core/state/data-state';
import { LatestCall } from '../../core/state/latest-call';
import { nextFrame, type FrameScheduler } from '../../core/utils/next-frame';
import {
  RivovaProfilePartyListRequestModel,
  type RivovaProfilePartyList,
  type RivovaProfilePartyListResponseModel,
  type RivovaProfilePartyListUsecase,
} from './party-list';
import { addPartyBalances, NO_PARTY_TOTALS, type PartyBalanceTotals } from './party-balance-totals';

/** The most pages one run asks for, a guard against a service that never answers a short page. */
export const MAX_PARTY_LIST_PAGES = 1000;

/**
 * The least time between two states that show more pages of a run: a long
 * book is drawn a few times while it loads rather than once a page, and the
 * pages come sooner for it.
 */
export const LATER_PAGES_SPACING_MS = 250;

/**
 * How many pages past the one being taken in are asked for at once, once the
 * first page has come back full: the service answers them while the page
 * before is read and shown. The first page is asked for alone, so a short
 * list costs one request; a long one ends with up to this many asked for
 * past its end, which answer empty and are dropped.
 */
export const LATER_PAGES_AHEAD = 2;

/** One page's answer, or its failure, as it settled. */
type PageOutcome = { readonly answer: RivovaProfilePartyListResponseModel } | { readonly failure: unknown };

/**
 * The state of the party list. A success carries the parties of every page
 * that has landed so far (the cash party from the first page); `isComplete`
 * turns true with the last page, and only then do `totals` cover the whole
 * list.
 */
export type RivovaProfilePartyListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly model: RivovaProfilePartyListResponseModel;
      /** The last page has landed. */
      readonly isComplete: boolean;
      /** Over the parties so far: the whole list once complete. */
      readonly totals: PartyBalanceTotals;
    }
  | { readonly kind: 'failed'; readonly error: unknown; readonly stackTrace?: string };

/** The parties of a success, none in any other state or without a data block. */
export function partiesOf(state: RivovaProfilePartyListState): readonly RivovaProfilePartyList[] {
  return state.kind === 'success' ? (state.model.data?.parties ?? []) : [];
}

/** A success whose later pages are still on their way. */
export function isFetchingMore(state: RivovaProfilePartyListState): boolean {
  return state.kind === 'success' && !state.isComplete;
}

/**
 * Loads a party list whole, page by page. Each load emits initial, then
 * loading; the first page is shown at once (a success, not yet complete),
 * and the next page is asked for until one comes back shorter than the
 * request's limit. Once the first page has come back full, the next
 * `LATER_PAGES_AHEAD` pages are always on their way, and the answers are
 * taken in the order of their pages, whatever order they land in. The later
 * pages are collected as they are taken in and shown together at a frame,
 * at least `LATER_PAGES_SPACING_MS` after the state before, so a long book
 * is drawn a few times rather than once a page; the last page is shown at
 * once, complete, with the totals of the whole list. Each emitted list is a
 * new frozen array, never changed afterwards. A new load drops the rest of
 * the run before it: only the latest load may emit, and `close` drops
 * everything. A failure of a page taken in ends the run in failed.
 */
export class RivovaProfilePartyListCubit extends Cubit<RivovaProfilePartyListState> {
  private readonly latest = new LatestCall();
  private cancelFlush: (() => void) | null = null;

  constructor(
    private readonly usecase: RivovaProfilePartyListUsecase,
    private readonly scheduleFlush: FrameScheduler = nextFrame,
  ) {
    super(initialState);
  }

  /**
   * Runs the load; resolves when its last page has landed, it failed, or it
   * was superseded or dropped. An equal load asked for again by the code
   * running now joins the first.
   */
  getRivovaProfilePartyListData(request: RivovaProfilePartyListRequestModel): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.latest.startOnce(request, (signal) => this.load(request, signal));
  }

  private async load(request: RivovaProfilePartyListRequestModel, signal: AbortSignal): Promise<void> {
    this.dropFlush();
    this.emit(initialState);
    this.emit(loadingState);
    // A listener of those states may already have started a newer load.
    if (!this.latest.isCurrent(signal)) return;

    let first: RivovaProfilePartyListResponseModel | undefined;
    // Every party so far; only this run adds to it, and each state shows a copy.
    const collected: RivovaProfilePartyList[] = [];
    let totals = NO_PARTY_TOTALS;
    let shownAt = 0;
    const show = (isComplete: boolean) => {
      shownAt = performance.now();
      const parties: readonly RivovaProfilePartyList[] = Object.freeze(collected.slice());
      const model: RivovaProfilePartyListResponseModel = first!.data === undefined ? first! : { ...first!, data: { ...first!.data, parties } };
      this.emit({ kind: 'success', model, isComplete, totals });
    };
    // The pages asked for and not yet taken in, by page: each settles to its answer or its failure.
    const asked = new Map<number, Promise<PageOutcome>>();
    let lastAsked = 0;
    const askUpTo = (page: number) => {
      while (lastAsked < Math.min(page, MAX_PARTY_LIST_PAGES)) {
        lastAsked += 1;
        asked.set(lastAsked, this.askForPage(RivovaProfilePartyListRequestModel.atPage(request, lastAsked)));
      }
    };
    askUpTo(1);
    for (let page = 1; ; page++) {
      const outcome = await asked.get(page)!;
      asked.delete(page);
      if (!this.latest.isCurrent(signal)) return;
      if ('failure' in outcome) {
        this.latest.finish(signal);
        this.dropFlush();
        this.emit(failedState(outcome.failure));
        return;
      }
      const answer = outcome.answer;
      first ??= answer;
      const received = answer.data?.parties ?? [];
      const isComplete = received.length === 0 || received.length < request.limit || page >= MAX_PARTY_LIST_PAGES;
      // A full page: the next ones are asked for before this one is taken in, so that the service
      // answers them meanwhile.
      if (!isComplete) askUpTo(page + LATER_PAGES_AHEAD);
      for (const party of received) collected.push(party);
      totals = addPartyBalances(totals, received);
      if (isComplete) {
        this.latest.finish(signal);
        this.dropFlush();
        show(true);
        return;
      }
      if (page === 1) show(false);
      else
        this.cancelFlush ??= this.scheduleFlush(
          () => {
            this.cancelFlush = null;
            if (this.latest.isCurrent(signal)) show(false);
          },
          Math.max(0, shownAt + LATER_PAGES_SPACING_MS - performance.now()),
        );
    }
  }

  private askForPage(request: RivovaProfilePartyListRequestModel): Promise<PageOutcome> {
    try {
      return this.usecase.call(request).then(
        (answer): PageOutcome => ({ answer }),
        (error: unknown): PageOutcome => ({ failure: error }),
      );
    } catch (error) {
      return Promise.resolve({ failure: error });
    }
  }

  private dropFlush(): void {
    this.cancelFlush?.();
    this.cancelFlush = null;
  }

  override close(): void {
    this.latest.cancel();
    this.dropFlush();
    super.close();
  }
}
