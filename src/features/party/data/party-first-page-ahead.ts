import { afterFirstFrameShown } from '../../../core/utils/after-paint';
import { RivovaProfilePartyListRequestModel, type RivovaProfilePartyListResponseModel, type RivovaProfilePartyListUsecase } from '../../../shared/party/party-list';

/** How long a page asked for ahead waits to be taken; after that it is dropped and the service is asked anew. */
export const PAGE_AHEAD_KEPT_MS = 2000;

interface KeptPage {
  readonly request: RivovaProfilePartyListRequestModel;
  readonly answer: Promise<RivovaProfilePartyListResponseModel>;
  readonly askedAt: number;
}

/**
 * One page of the party list asked for before the list that shows it is
 * built: a press on the party tab asks for the tab's first page, and the
 * service answers while the tab is drawn. The list's holder asks through
 * `call`, which hands it the page asked ahead when the request is equal and
 * was asked within `PAGE_AHEAD_KEPT_MS`, once, and asks the service for every
 * other. The page is handed over once the frames that show the taking view
 * are painted, so that taking it in never holds back the view's first
 * frames. A page kept is dropped by the next `ask`, by its taking and by its
 * age; it is never answered twice, so a later load always sees the service's
 * latest.
 */
export class PartyFirstPageAhead implements RivovaProfilePartyListUsecase {
  private kept: KeptPage | null = null;

  /**
   * `handOver` runs its task once the view that took a page has had its first frame shown: the
   * page, answered while that view was built, is taken in after the frames that show the view, as
   * any request of a view just shown is sent.
   */
  constructor(
    private readonly pages: () => RivovaProfilePartyListUsecase,
    private readonly now: () => number = () => performance.now(),
    private readonly handOver: (task: () => void) => void = (task) => void afterFirstFrameShown(task),
  ) {}

  /**
   * Asks the service for the page now and keeps its answer for the list that will ask for it; an
   * equal page asked for within `PAGE_AHEAD_KEPT_MS` and not yet taken stands for it.
   */
  ask(request: RivovaProfilePartyListRequestModel): void {
    if (this.kept !== null && this.isFresh(this.kept) && RivovaProfilePartyListRequestModel.equals(this.kept.request, request)) return;
    this.kept = null;
    let answer: Promise<RivovaProfilePartyListResponseModel>;
    try {
      answer = this.pages().call(request);
    } catch {
      // Nothing asked: the list asks the service itself and meets the failure there.
      return;
    }
    // A failure is the list's to show once it takes the page; a page never taken fails quietly.
    answer.catch(() => undefined);
    this.kept = { request, answer, askedAt: this.now() };
  }

  call(request: RivovaProfilePartyListRequestModel): Promise<RivovaProfilePartyListResponseModel> {
    const kept = this.kept;
    if (kept !== null && !this.isFresh(kept)) this.kept = null;
    else if (kept !== null && RivovaProfilePartyListRequestModel.equals(kept.request, request)) {
      this.kept = null;
      return new Promise((resolve, reject) => this.handOver(() => kept.answer.then(resolve, reject)));
    }
    return this.pages().call(request);
  }

  private isFresh(kept: KeptPage): boolean {
    return this.now() - kept.askedAt <= PAGE_AHEAD_KEPT_MS;
  }
}
