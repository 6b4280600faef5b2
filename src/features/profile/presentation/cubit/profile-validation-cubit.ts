import { Cubit } from '../../../../core/state/cubit';
import { PartyNameFormz } from '../../domain/party-name-formz';
import { ProfileStep, ProfileType } from '../../domain/profile-type';
import { UserNameFormz } from '../../domain/user-name-formz';

/**
 * The profile setup's form state, compared by value: the step, the chosen
 * type, the three texts and the inputs built from them. `partyPhone` is the
 * transaction account's business name (it has no input of its own).
 */
export interface ProfileValidationState {
  readonly step: ProfileStep;
  readonly selectedProfileTypeId?: string;
  readonly selectedProfileType?: ProfileType;
  readonly partyName: string;
  readonly partyPhone: string;
  readonly firstName: string;
  readonly userNameFormz?: UserNameFormz;
  readonly partyNameFormz?: PartyNameFormz;
}

export const initialProfileValidationState: ProfileValidationState = Object.freeze({
  step: ProfileStep.selectType,
  partyName: '',
  partyPhone: '',
  firstName: '',
});

/** Whether a type card is chosen. */
export function isTypeSelected(state: ProfileValidationState): boolean {
  return state.selectedProfileTypeId !== undefined && state.selectedProfileTypeId !== '';
}

/** Whether Continue on the form may send: the chosen type's required input exists and is valid. */
export function isFormValid(state: ProfileValidationState): boolean {
  if (state.selectedProfileType === ProfileType.personal) return state.userNameFormz?.isValid === true;
  if (state.selectedProfileType === ProfileType.party) return state.partyNameFormz?.isValid === true;
  return false;
}

/**
 * The form of the profile setup. The text operations take the language code
 * of the screen, which the inputs they build keep; every input built here
 * counts as changed.
 */
export class ProfileValidationCubit extends Cubit<ProfileValidationState> {
  constructor(initial: ProfileValidationState = initialProfileValidationState) {
    super(initial);
  }

  /** Chooses a type: the form texts start empty again, the inputs and the step stay. */
  selectProfileType(id: string, type: ProfileType): void {
    this.emit({ ...this.state, selectedProfileTypeId: id, selectedProfileType: type, partyName: '', partyPhone: '', firstName: '' });
  }

  /** Moves on to the form once a type is chosen; there is no way back. */
  proceedToForm(): void {
    if (!isTypeSelected(this.state)) return;
    this.emit({ ...this.state, step: ProfileStep.fillForm });
  }

  /** The personal profile's name. */
  changeNamed(text: string, language: string): void {
    this.emit({ ...this.state, firstName: text, userNameFormz: UserNameFormz.changed(text, language) });
  }

  /** The user's own name on the transaction-account form. */
  changePartyName(text: string, language: string): void {
    this.emit({ ...this.state, partyName: text, partyNameFormz: PartyNameFormz.changed(text, language) });
  }

  /** The transaction account's business name. */
  changePhoneNumber(text: string): void {
    this.emit({ ...this.state, partyPhone: text });
  }
}
