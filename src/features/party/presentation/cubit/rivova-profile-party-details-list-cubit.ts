import { Cubit } from '../../../../core/state/cubit';
import { failedState, initialState, loadingState, type DataState } from '../../../../core/state/data-state';
import { LatestCall } from '../../../../core/state/latest-call';
import type { RivovaProfilePartyDetailsListResponseModel, RivovaProfilePartyDetailsListUsecase } from '../../data/party-details';
import type { EditRivovaProfilePartyRequestModel } from '../../data/update-party';

export type RivovaProfilePartyDetailsListState = DataState<RivovaProfilePartyDetailsListResponseModel>;

/**
 * How a change of the party ended:
 * - `updated`: changed, and the details fetched again;
 * - `notUpdated`: the change was refused or failed; the ledger shown before stays;
 * - `notRefreshed`: changed, but the details could not be fetched again; the ledger shown before stays.
 */
export type EditPartyOutcome =
  | { readonly kind: 'updated' }
  | { readonly kind: 'notUpdated'; readonly error: unknown }
  | { readonly kind: 'notRefreshed'; readonly error: unknown };

/**
 * One party's profile with its ledger, for the party details screens. Only
 * the latest call emits: a fetch or a change started later supersedes the
 * one running, whose states are dropped. Made by the page's providers, never
 * registered.
 */
export class RivovaProfilePartyDetailsListCubit extends Cubit<RivovaProfilePartyDetailsListState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: RivovaProfilePartyDetailsListUsecase) {
    super(initialState);
  }

  /**
   * Emits initial, then loading, then success or failed. Never throws. The
   * same ledger asked for again by the code running now joins the first call.
   */
  getRivovaProfilePartyDetailsListData(accountOid: string, partyOid: string): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.latest.startOnce({ accountOid, partyOid }, (signal) => this.load(accountOid, partyOid, signal));
  }

  private async load(accountOid: string, partyOid: string, signal: AbortSignal): Promise<void> {
    this.emit(initialState);
    this.emit(loadingState);
    let next: RivovaProfilePartyDetailsListState;
    try {
      next = { kind: 'success', model: await this.usecase.call(accountOid, partyOid) };
    } catch (error) {
      next = failedState(error);
    }
    if (!this.latest.isCurrent(signal)) return;
    this.latest.finish(signal);
    this.emit(next);
  }

  /**
   * Sends the change, then fetches the details again with the request's
   * account and party: emits loading (no initial first), then success with
   * the new details. When either step fails, the state goes back to what it
   * was before the change, so a loaded ledger stays shown, and the outcome
   * carries the error for the screen to report. Never throws.
   */
  async editParty(request: EditRivovaProfilePartyRequestModel): Promise<EditPartyOutcome> {
    if (this.isClosed) return { kind: 'notUpdated', error: new Error('The page is closed') };
    const before = this.state;
    const signal = this.latest.start();
    this.emit(loadingState);
    const settle = (next: RivovaProfilePartyDetailsListState) => {
      if (!this.latest.isCurrent(signal)) return;
      this.latest.finish(signal);
      this.emit(next);
    };
    try {
      await this.usecase.editParty(request);
    } catch (error) {
      settle(before);
      return { kind: 'notUpdated', error };
    }
    try {
      const model = await this.usecase.call(request.businessAccountOid, request.partyOid);
      settle({ kind: 'success', model });
      return { kind: 'updated' };
    } catch (error) {
      settle(before);
      return { kind: 'notRefreshed', error };
    }
  }

  override close(): void {
    this.latest.cancel();
    super.close();
  }
}
