import { Cubit } from '../../../../core/state/cubit';
import { failedState, initialState, loadingState, type DataState } from '../../../../core/state/data-state';
import { LatestCall } from '../../../../core/state/latest-call';
import type { AccountSettingsResponseModel, AccountSettingsUsecase, ProfileEditRequestModel } from '../../data/account-settings';

export type AccountSettingsState = DataState<AccountSettingsResponseModel>;

/** How long the holder waits before each new try to fetch a profile it could not fetch after a save, in milliseconds. */
export const PROFILE_REFRESH_DELAYS_MS: readonly number[] = [2_000, 5_000, 15_000];

/** The profile as saved, where the fetch after the save did not come: the sent texts over the last profile. */
function savedProfile(last: AccountSettingsResponseModel | undefined, request: ProfileEditRequestModel): AccountSettingsResponseModel {
  const data = { ...last?.data };
  if (request.name !== undefined) data.name = request.name;
  if (request.email !== undefined) data.email = request.email;
  return { ...last, status: true, data };
}

/**
 * The account settings' holder: the profile, and its changes. Only the
 * latest call may emit. A change that the service took counts as done even
 * when the profile fetch after it fails: the screen then shows what was
 * sent over the last profile, and the holder fetches the profile again
 * later, quietly, until it comes or the holder closes.
 */
export class AccountSettingsCubit extends Cubit<AccountSettingsState> {
  private readonly latest = new LatestCall();
  private lastProfile: AccountSettingsResponseModel | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly usecase: AccountSettingsUsecase,
    private readonly refreshDelays: readonly number[] = PROFILE_REFRESH_DELAYS_MS,
  ) {
    super(initialState);
  }

  /** Loads the profile: loading, then success or failed. A load asked for again by the code running now joins the first. */
  getAccountSettingsData(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.latest.startOnce('profile', (started) => this.load(started));
  }

  private async load(started: AbortSignal): Promise<void> {
    const signal = this.begin(started);
    if (signal === undefined) return;
    try {
      this.succeed(signal, await this.usecase.call());
    } catch (error) {
      this.fail(signal, error);
    }
  }

  /** Sends one change, then fetches the profile; answers whether the change was saved. */
  async editProfile(request: ProfileEditRequestModel): Promise<boolean> {
    const signal = this.start();
    if (signal === undefined) return false;
    try {
      await this.usecase.editProfile(request);
    } catch (error) {
      this.fail(signal, error);
      return false;
    }
    let fresh: AccountSettingsResponseModel;
    try {
      fresh = await this.usecase.call();
    } catch {
      // Saved all the same: show what was sent, and fetch the profile again when it can be had.
      if (!this.succeed(signal, savedProfile(this.lastProfile, request))) return false;
      this.scheduleRefresh(0);
      return true;
    }
    return this.succeed(signal, fresh);
  }

  override close(): void {
    this.latest.cancel();
    clearTimeout(this.refreshTimer);
    super.close();
  }

  private start(): AbortSignal | undefined {
    if (this.isClosed) return undefined;
    return this.begin(this.latest.start());
  }

  /** Shows a call under way that `signal` was started for. */
  private begin(signal: AbortSignal): AbortSignal | undefined {
    clearTimeout(this.refreshTimer);
    this.emit(loadingState);
    return this.latest.isCurrent(signal) ? signal : undefined;
  }

  private succeed(signal: AbortSignal, model: AccountSettingsResponseModel): boolean {
    if (!this.latest.isCurrent(signal)) return false;
    this.latest.finish(signal);
    this.lastProfile = model;
    this.emit({ kind: 'success', model });
    return true;
  }

  private fail(signal: AbortSignal, error: unknown): void {
    if (!this.latest.isCurrent(signal)) return;
    this.latest.finish(signal);
    this.emit(failedState(error));
  }

  /** One quiet try after the delay of its turn; a failed try waits for the next, a new call ends them. */
  private scheduleRefresh(attempt: number): void {
    const delay = this.refreshDelays[attempt];
    if (delay === undefined || this.isClosed) return;
    this.refreshTimer = setTimeout(() => {
      const signal = this.latest.start();
      void this.usecase.call().then(
        (model) => this.succeed(signal, model),
        () => {
          if (!this.latest.isCurrent(signal)) return;
          this.latest.finish(signal);
          this.scheduleRefresh(attempt + 1);
        },
      );
    }, delay);
  }
}
