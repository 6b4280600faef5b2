/*
 * Starts from the cached automatic-advance flag; a change is emitted first and saved to the cache
 * afterwards.
 */
import { Cubit } from '../../core/state/cubit';
import type { UserCacheSource } from '../store/user-cache-source';

/** Whether transactions adjust advances automatically. */
export class AutoAdvanceCubit extends Cubit<boolean> {
  constructor(private readonly cache: UserCacheSource) {
    super(cache.isAutoAdvanceEnabled());
  }

  async setAutoAdvance(enabled: boolean): Promise<void> {
    this.emit(enabled);
    await this.cache.saveAutoAdvanceEnabled(enabled);
  }
}
