import { Cubit } from '../../../../core/state/cubit';
import { failedState, initialState, loadingState, type DataState } from '../../../../core/state/data-state';
import { LatestCall } from '../../../../core/state/latest-call';

/**
 * A holder of the notebook's requests in the usual `DataState`. Only the
 * latest call may emit; each call answers the state it ended in, or
 * undefined when a later call or the holder's close superseded it, so a
 * screen learns the outcome of its own call even when that state equals the
 * one before (and so notified no one).
 */
export abstract class NoteRequestCubit<Res> extends Cubit<DataState<Res>> {
  private readonly latest = new LatestCall();

  protected constructor() {
    super(initialState);
  }

  /**
   * Runs one call, `call` naming what it asks; `showLoading` false keeps the
   * state as it is until the answer. An equal call made again by the code
   * running now joins the first.
   */
  protected run(call: unknown, fetch: () => Promise<Res>, showLoading = true): Promise<DataState<Res> | undefined> {
    if (this.isClosed) return Promise.resolve(undefined);
    return this.latest.startOnce(call, (signal) => this.runCall(signal, fetch, showLoading));
  }

  private async runCall(signal: AbortSignal, fetch: () => Promise<Res>, showLoading: boolean): Promise<DataState<Res> | undefined> {
    if (showLoading) this.emit(loadingState);
    // A listener of the loading state may already have started a newer call.
    if (!this.latest.isCurrent(signal)) return undefined;
    let next: DataState<Res>;
    try {
      next = { kind: 'success', model: await fetch() };
    } catch (error) {
      next = failedState(error);
    }
    if (!this.latest.isCurrent(signal)) return undefined;
    this.latest.finish(signal);
    this.emit(next);
    return next;
  }

  override close(): void {
    this.latest.cancel();
    super.close();
  }
}
