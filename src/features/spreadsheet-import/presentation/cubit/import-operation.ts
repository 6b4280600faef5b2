import { Cubit } from '../../../../core/state/cubit';
import { LatestCall } from '../../../../core/state/latest-call';

/**
 * The base of the two import holders: each operation emits its busy state,
 * then its ready state or the failure with whatever was thrown. Only the
 * latest operation may emit: one started while another runs supersedes it,
 * and `close` drops everything. Nothing is retried.
 */
export abstract class ImportOperationCubit<S> extends Cubit<S> {
  private readonly latest = new LatestCall();

  protected async run<T>(busy: S, work: () => Promise<T>, ready: (value: T) => S, failure: (error: unknown) => S): Promise<void> {
    if (this.isClosed) return;
    const signal = this.latest.start();
    this.emit(busy);
    let next: S;
    try {
      next = ready(await work());
    } catch (error) {
      next = failure(error);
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
