import { Cubit } from '../../../../core/state/cubit';
import { PhoneNumberFormz } from '../../domain/phone-number-formz';
import { ConfirmPinFormz, PinFormz } from '../../domain/pin-formz';

/**
 * What the sign-in forms hold: the texts typed and the inputs built from
 * them. An absent input counts as not valid yet and shows no error. Two
 * states are equal when all six fields are, the inputs by their own rule.
 */
export interface AuthValidationState {
  readonly pin: string | undefined;
  readonly confirmPin: string | undefined;
  readonly pinFormz: PinFormz | undefined;
  readonly confirmPinFormz: ConfirmPinFormz | undefined;
  readonly phoneNumberFormz: PhoneNumberFormz | undefined;
  readonly phoneNumber: string | undefined;
}

export const initialAuthValidationState: AuthValidationState = Object.freeze({
  pin: undefined,
  confirmPin: undefined,
  pinFormz: undefined,
  confirmPinFormz: undefined,
  phoneNumberFormz: undefined,
  phoneNumber: undefined,
});

/**
 * The form state of a sign-in screen, apart from the holders that send
 * requests. Each operation takes the new text of a field (ASCII digits: the
 * caller converts Bengali digits first) and the language code of the screen,
 * which the inputs it builds keep. Every input built here counts as changed.
 */
export class AuthValidationCubit extends Cubit<AuthValidationState> {
  constructor() {
    super(initialAuthValidationState);
  }

  changePhoneNumber(value: string, language: string): void {
    this.emit({ ...this.state, phoneNumberFormz: PhoneNumberFormz.changed(value, language), phoneNumber: value });
  }

  /** A new password also rebuilds a confirmation typed earlier, against the new password (none once it is cleared). */
  changePin(value: string, language: string): void {
    const { confirmPin } = this.state;
    const confirmPinFormz =
      confirmPin === undefined ? this.state.confirmPinFormz : ConfirmPinFormz.changed(confirmPin, language, value === '' ? undefined : value);
    this.emit({ ...this.state, pinFormz: PinFormz.changed(value, language), confirmPinFormz, pin: value });
  }

  /** The confirmation is checked against the password as typed so far: none yet, or "" when it was cleared. */
  changeConfirmPin(value: string, language: string): void {
    this.emit({ ...this.state, confirmPinFormz: ConfirmPinFormz.changed(value, language, this.state.pin), confirmPin: value });
  }
}
