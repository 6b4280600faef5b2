import { ApiLogger } from '../../../../core/api/api-logger';
import { Cubit } from '../../../../core/state/cubit';
import { failedState, initialState, loadingState, type DataState } from '../../../../core/state/data-state';
import type { DateTime } from '../../../../core/utils/date-time';
import type { RivovaProfilePartyWalletDropdownUsecase, Wallet } from '../../../party/index';
import { summaryBalance, type CashboxRequestModel, type CashboxResponseModel, type CashboxSummary, type CashboxUsecase } from '../../data/cashbox-summary';
import { cashboxDateRange, cashboxRangeFields, type CashboxDateRange } from '../../domain/cashbox-date-range';
import { isCashWallet, orderCashboxWallets } from '../../domain/cashbox-wallets';

/** The state of the latest summary answer: initial, loading, success with the model, or failed. */
export type CashboxState = DataState<CashboxResponseModel>;

/** What one cashbox screen shows; it lives as long as the screen and is never stored. */
export interface CashboxPageState {
  /** The active wallets in page order; one header page each. */
  readonly wallets: readonly Wallet[];
  readonly walletsLoading: boolean;
  readonly selectedPage: number;
  /** The page of the latest summary request. */
  readonly requestedPage: number;
  /** The last summary filed for each page, by page index. */
  readonly summaryCache: Readonly<Record<number, CashboxSummary>>;
  /** What the category rows show. */
  readonly shownSummary?: CashboxSummary;
  /** The pages with a summary request under way, once per request. */
  readonly updatingPages: readonly number[];
  readonly dateRange?: CashboxDateRange;
  /** The latest summary answer. */
  readonly summaryState: CashboxState;
  /** Counts the failed answers, so that each one is reported. */
  readonly failureCount: number;
  /** Set by the first successful answer: the screen asks for its tour then. */
  readonly tourStarted: boolean;
  /** Rises each time a wallet reload selects the first page again. */
  readonly reloadCount: number;
}

const initialPageState: CashboxPageState = {
  wallets: [],
  walletsLoading: false,
  selectedPage: 0,
  requestedPage: 0,
  summaryCache: {},
  updatingPages: [],
  summaryState: initialState,
  failureCount: 0,
  tourStarted: false,
  reloadCount: 0,
};

/** Which request an answer belongs to. */
interface RequestTag {
  readonly generation: number;
  readonly page: number;
  readonly walletOid?: string;
}

/** The number of header pages: one per wallet, at least one. */
export function pageCount(state: CashboxPageState): number {
  return Math.max(1, state.wallets.length);
}

/** The summary a header page shows: its own, else the shown one on the selected page. */
export function pageSummary(state: CashboxPageState, page: number): CashboxSummary | undefined {
  return state.summaryCache[page] ?? (page === state.selectedPage ? state.shownSummary : undefined);
}

/** A header page's balance: its summary's, else its wallet's, else 0. */
export function pageBalance(state: CashboxPageState, page: number): number {
  return summaryBalance(pageSummary(state, page)) ?? state.wallets[page]?.balance ?? 0;
}

/** Whether a summary request for the page is under way. */
export function isPageUpdating(state: CashboxPageState, page: number): boolean {
  return state.updatingPages.includes(page);
}

export type CashboxCondition = 'waiting' | 'showing' | 'failed';

/** What the screen's body is, decided in this order. */
export function cashboxCondition(state: CashboxPageState): CashboxCondition {
  const loading = state.updatingPages.length > 0;
  if ((state.shownSummary === undefined && loading) || (state.wallets.length === 0 && state.walletsLoading)) return 'waiting';
  if (state.shownSummary !== undefined) return 'showing';
  if (state.summaryState.kind === 'failed') return 'failed';
  return 'waiting';
}

function withoutOne(pages: readonly number[], page: number): readonly number[] {
  const index = pages.indexOf(page);
  return index < 0 ? pages : [...pages.slice(0, index), ...pages.slice(index + 1)];
}

/**
 * The cashbox of one screen: the wallets it pages through (cash, mobile
 * money, bank, other), the summary of each page for the chosen period, and
 * which page is on show.
 *
 * Summary requests overlap as the user swipes, and each answer is filed under
 * the page of the wallet it was asked for (or the wallet its scope names),
 * not under the page asked for last; a page shows "updating" while a request
 * of its own is under way. Choosing a period or reloading the wallets starts
 * a new generation: answers to the requests of an earlier one are dropped.
 */
export class CashboxCubit extends Cubit<CashboxPageState> {
  private generation = 0;

  constructor(
    private readonly usecase: CashboxUsecase,
    private readonly walletUsecase: RivovaProfilePartyWalletDropdownUsecase,
    /** The current tenant's oid, "" when none is cached. */
    private readonly tenantOid: () => string,
  ) {
    super(initialPageState);
  }

  private update(changes: Partial<CashboxPageState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** Fetches the active wallets, orders them, selects the first page and fetches it. */
  async loadWallets(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.update({ walletsLoading: true, updatingPages: [] });
    let wallets: readonly Wallet[];
    try {
      const response = await this.walletUsecase.call({ businessAccountOid: this.tenantOid(), status: 'Active' });
      wallets = orderCashboxWallets(response.data?.wallets ?? []);
    } catch (error) {
      // A failed wallet list is not reported: the summary is fetched with the list as it was.
      if (this.isClosed || generation !== this.generation) return;
      if (ApiLogger.enabled) ApiLogger.write(`cashbox wallets failed: ${String(error)}`);
      this.update({ walletsLoading: false });
      this.fetchCashbox();
      return;
    }
    if (this.isClosed || generation !== this.generation) return;
    const firstPage = Math.max(0, wallets.findIndex(isCashWallet));
    this.update({ wallets, walletsLoading: false, selectedPage: firstPage, reloadCount: this.state.reloadCount + 1 });
    this.fetchCashbox(firstPage);
  }

  /** Asks for the summary of a page (the selected one when none is given), without waiting for it. */
  fetchCashbox(index?: number): void {
    if (this.isClosed) return;
    const page = index ?? this.state.selectedPage;
    const walletOid = this.state.wallets[page]?.oid;
    this.update({ requestedPage: page, updatingPages: [...this.state.updatingPages, page] });
    const request: CashboxRequestModel = {
      businessAccountOid: this.tenantOid(),
      ...cashboxRangeFields(this.state.dateRange),
      ...(walletOid === undefined ? {} : { walletOid }),
    };
    void this.getCashboxSummary(request, { generation: this.generation, page, walletOid });
  }

  /**
   * Runs one summary request: loading, then success or failed. Requests are
   * neither queued nor cancelled; the answer is filed by the request's tag.
   */
  async getCashboxSummary(request: CashboxRequestModel, tag: RequestTag): Promise<void> {
    this.update({ summaryState: loadingState });
    try {
      const model = await this.usecase.call(request);
      this.fileAnswer(model, tag);
    } catch (error) {
      if (ApiLogger.enabled) ApiLogger.write(`getCashboxSummary error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.fileFailure(error, tag);
    }
  }

  private isCurrent(tag: RequestTag): boolean {
    return !this.isClosed && tag.generation === this.generation;
  }

  /** The page an answer belongs to: the wallet its scope names, else the wallet it was asked for, else the page asked for. */
  private pageOf(summary: CashboxSummary, tag: RequestTag): number {
    const { wallets } = this.state;
    for (const oid of [summary.scope?.walletOid, tag.walletOid]) {
      if (oid === undefined || oid === '') continue;
      const index = wallets.findIndex((wallet) => wallet.oid === oid);
      if (index >= 0) return index;
    }
    return tag.page;
  }

  private fileAnswer(model: CashboxResponseModel, tag: RequestTag): void {
    if (!this.isCurrent(tag)) return;
    const state = this.state;
    const updatingPages = withoutOne(state.updatingPages, tag.page);
    const summary = model.data?.summary;
    if (summary === undefined) {
      this.update({ updatingPages, summaryState: { kind: 'success', model }, tourStarted: true });
      return;
    }
    const page = this.pageOf(summary, tag);
    const balance = summaryBalance(summary);
    const wallet = state.wallets[page];
    const wallets = wallet !== undefined && balance !== undefined ? state.wallets.map((w, i) => (i === page ? { ...w, balance } : w)) : state.wallets;
    this.update({
      updatingPages,
      summaryCache: { ...state.summaryCache, [page]: summary },
      shownSummary: page === state.selectedPage ? summary : state.shownSummary,
      wallets,
      summaryState: { kind: 'success', model },
      tourStarted: true,
    });
  }

  private fileFailure(error: unknown, tag: RequestTag): void {
    if (!this.isCurrent(tag)) return;
    this.update({
      updatingPages: withoutOne(this.state.updatingPages, tag.page),
      summaryState: failedState(error),
      failureCount: this.state.failureCount + 1,
    });
  }

  /** The header was swiped or a dot tapped: select the page, show what is cached for it, and fetch it again. */
  onCardChanged(index: number): void {
    if (this.isClosed || index === this.state.selectedPage) return;
    const cached = this.state.summaryCache[index];
    this.update({ selectedPage: index, shownSummary: cached ?? this.state.shownSummary });
    this.fetchCashbox(index);
  }

  /** A period was picked: from the start of its first day to the end of its last; the cache is emptied and the selected page fetched. */
  applyDateRange(start: DateTime | undefined, end: DateTime | undefined): void {
    if (this.isClosed || start === undefined || end === undefined) return;
    this.generation++;
    this.update({ dateRange: cashboxDateRange(start, end), summaryCache: {}, updatingPages: [] });
    this.fetchCashbox();
  }

  /** A screen the cashbox opened has closed: empty the cache and load the wallets again, which returns to the first page. */
  refreshAfterPush(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.update({ summaryCache: {} });
    return this.loadWallets();
  }
}
