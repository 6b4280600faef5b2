import { Cubit } from '../../../../core/state/cubit';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import type { InviteMemberRequestModel } from '../../data/invite-member';
import type { StaffMember } from '../../data/staff-member-model';
import { invitePhoneError } from '../../domain/invite-phone-rule';
import type { AssignableRole } from '../../domain/staff-roles';

/** The invite form: the number as sent (ASCII digits, no surrounding blanks), its error and the role offered. */
export interface InviteMemberValidationState {
  readonly phone?: string;
  /** In the language that was current when it was checked. */
  readonly phoneError?: string;
  readonly role: string;
}

export const initialInviteMemberValidationState: InviteMemberValidationState = { role: 'Manager' };

function stateOf(phone: string | undefined, phoneError: string | undefined, role: string): InviteMemberValidationState {
  const state: { phone?: string; phoneError?: string; role: string } = { role };
  if (phone !== undefined) state.phone = phone;
  if (phoneError !== undefined) state.phoneError = phoneError;
  return state;
}

/** Holds the invite form and checks the number on every change. */
export class InviteMemberValidationCubit extends Cubit<InviteMemberValidationState> {
  constructor() {
    super(initialInviteMemberValidationState);
  }

  /** The field's text with its digits made ASCII and blanks around it dropped, and its error. */
  changePhone(text: string, languageCode: string, members: readonly StaffMember[]): void {
    const phone = convertToEnglishNumber(text).trim();
    this.emit(stateOf(phone, invitePhoneError(phone, languageCode, members), this.state.role));
  }

  changeRole(role: AssignableRole): void {
    this.emit(stateOf(this.state.phone, this.state.phoneError, role));
  }

  /** Checks the current number (an empty one when there is none); true when it may be invited. */
  validateInvite(languageCode: string, members: readonly StaffMember[]): boolean {
    const error = invitePhoneError(this.state.phone ?? '', languageCode, members);
    this.emit(stateOf(this.state.phone, error, this.state.role));
    return error === undefined;
  }

  /** The invitation for the given business (the current profile's). */
  buildInviteRequest(businessAccountOid: string): InviteMemberRequestModel {
    return { businessAccountOid, mobile: this.state.phone ?? '', role: this.state.role };
  }
}
