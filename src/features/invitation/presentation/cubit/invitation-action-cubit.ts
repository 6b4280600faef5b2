import { Cubit } from '../../../../core/state/cubit';
import { LatestCall } from '../../../../core/state/latest-call';
import type { InvitationActionRequest, InvitationActionResponseModel, InvitationActionUsecase } from '../../data/invitation-action';
import { InvitationActionType } from '../../domain/invitation-action-type';

/** The state of an accept or a decline; each state but the first names the answer it belongs to. */
export type InvitationActionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly type: InvitationActionType }
  | { readonly kind: 'success'; readonly type: InvitationActionType; readonly model: InvitationActionResponseModel }
  | { readonly kind: 'failed'; readonly type: InvitationActionType; readonly error: unknown; readonly stackTrace?: string };

/**
 * Accepts or declines invitations. Each call emits loading with its type,
 * then success or failed with the same type; a newer call supersedes an
 * older one, whose outcome is dropped, and nothing is emitted after close.
 */
export class InvitationActionCubit extends Cubit<InvitationActionState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: InvitationActionUsecase) {
    super({ kind: 'initial' });
  }

  accept(request: InvitationActionRequest): Promise<void> {
    return this.run(InvitationActionType.accept, () => this.usecase.accept(request));
  }

  reject(request: InvitationActionRequest): Promise<void> {
    return this.run(InvitationActionType.reject, () => this.usecase.reject(request));
  }

  private async run(type: InvitationActionType, send: () => Promise<InvitationActionResponseModel>): Promise<void> {
    if (this.isClosed) return;
    const signal = this.latest.start();
    this.emit({ kind: 'loading', type });
    if (!this.latest.isCurrent(signal)) return;
    let next: InvitationActionState;
    try {
      next = { kind: 'success', type, model: await send() };
    } catch (error) {
      next = { kind: 'failed', type, error, stackTrace: error instanceof Error ? error.stack : undefined };
    }
    if (!this.latest.isCurrent(signal)) return;
    this.latest.finish(signal);
    this.emit(next);
  }

  protected override onClose(): void {
    this.latest.cancel();
  }
}
