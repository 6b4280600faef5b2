import { Cubit } from './cubit';
import { failedState, initialState, loadingState, type DataState } from './data-state';
import { LatestCall } from './latest-call';

/** Makes one request; the signal is aborted when the call is superseded or its holder closes. */
export type RequestFetcher<Req, Res> = (request: Req, signal: AbortSignal) => Promise<Res>;

export interface RequestCubitOptions {
  /** Emit `initial` before `loading` on every call, so listeners see each call start afresh. */
  readonly emitInitialFirst?: boolean;
}

/**
 * A holder over one kind of request, in the usual `DataState`: loading, then
 * success with the model or failed with the error. Only the latest call
 * counts: a new call supersedes every earlier one, whose answer or failure is
 * dropped, and `close` drops everything. A superseded call's signal is
 * aborted, so a request that honours it stops early.
 */
export abstract class RequestCubit<Req, Res> extends Cubit<DataState<Res>> {
  private readonly latest = new LatestCall();

  protected constructor(
    private readonly fetcher: RequestFetcher<Req, Res>,
    private readonly options: RequestCubitOptions = {},
  ) {
    super(initialState);
  }

  /**
   * Runs the request; resolves when it has settled, been superseded or been
   * dropped. An equal request made again by the code running now (a
   * development double mount's second run of an effect) joins the first.
   */
  protected request(request: Req): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.latest.startOnce(request, (signal) => this.runCall(request, signal));
  }

  private async runCall(request: Req, signal: AbortSignal): Promise<void> {
    if (this.options.emitInitialFirst === true) this.emit(initialState);
    this.emit(loadingState);
    // A listener of those states may already have started a newer call.
    if (!this.latest.isCurrent(signal)) return;
    let next: DataState<Res>;
    try {
      next = { kind: 'success', model: await this.fetcher(request, signal) };
    } catch (error) {
      next = failedState(error);
    }
    if (!this.latest.isCurrent(signal)) return;
    this.latest.finish(signal);
    this.emit(next);
  }

  override close(): void {
    this.latest.cancel();
    super.close();
  }
}
