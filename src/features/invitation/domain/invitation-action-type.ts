import { Enumeration } from '../../../core/utils/enumeration';

/** Which answer to an invitation a state of the action holder belongs to. */
export class InvitationActionType extends Enumeration {
  private constructor(name: string) {
    super(name);
  }

  static readonly accept = new InvitationActionType('accept');
  static readonly reject = new InvitationActionType('reject');

  static readonly values: readonly InvitationActionType[] = [InvitationActionType.accept, InvitationActionType.reject];
}
