/*
 * Checks how the sign-in form state reacts to sequences of field changes. Each scenario replays
 * its steps on a fresh cubit, then looks at the final state or at the states its subscriber
 * received. The main subject is the link between password and confirmation, where the order of
 * typing decides which error is shown.
 */
import { describe, expect, it } from 'vitest';
import { AuthValidationCubit, initialAuthValidationState, type AuthValidationState } from './auth-validation-cubit';

/**
 * The field to change, its new text, and the language of that change.
 */
type Step = readonly ['phone' | 'pin' | 'confirm', string, string];

function run(steps: readonly Step[]) {
  const cubit = new AuthValidationCubit();
  const emitted: AuthValidationState[] = [];
  // Subscribing before the steps run records every state they deliver; the initial state is not
  // among them.
  cubit.subscribe((state) => emitted.push(state));
  for (const [field, value, language] of steps) {
    if (field === 'phone') cubit.changePhoneNumber(value, language);
    else if (field === 'pin') cubit.changePin(value, language);
    else cubit.changeConfirmPin(value, language);
  }
  return { state: cubit.state, emitted };
}

/**
 * An absent input and a valid one both come out as undefined here, so tests that must tell them
 * apart read the state itself.
 */
const shown = (state: AuthValidationState) => ({
  phone: state.phoneNumberFormz?.displayError,
  pin: state.pinFormz?.displayError,
  confirm: state.confirmPinFormz?.displayError,
});

describe('the sign-in form state', () => {
  it('starts with no inputs: nothing valid, no error', () => {
    const cubit = new AuthValidationCubit();
    expect(cubit.state).toEqual(initialAuthValidationState);
    expect(shown(cubit.state)).toEqual({ phone: undefined, pin: undefined, confirm: undefined });
  });

  it('keeps the untrimmed number beside a valid changed input', () => {
    const { state } = run([['phone', ' 01711000001 ', 'en']]);
    expect(state.phoneNumber).toBe(' 01711000001 ');
    expect(state.phoneNumberFormz?.untouched).toBe(false);
    expect(state.phoneNumberFormz?.isValid).toBe(true);
  });

  // Clearing the password rebuilds the confirmation with no password, giving "Enter Password
  // First". Editing the confirmation afterwards checks it against the stored "", so "123457" gives
  // a mismatch instead. In the language rows, an error keeps the language of its own field's last
  // change.
  it.each<[string, readonly Step[], ReturnType<typeof shown>]>([
    ['the confirmation typed before the password', [['confirm', '123456', 'en']], { phone: undefined, pin: undefined, confirm: 'Enter Password First' }],
    [
      'the password typed afterwards, differing',
      [['confirm', '123456', 'en'], ['pin', '654321', 'en']],
      { phone: undefined, pin: undefined, confirm: 'Password does not match' },
    ],
    ['the password typed afterwards, matching', [['confirm', '123456', 'en'], ['pin', '123456', 'en']], { phone: undefined, pin: undefined, confirm: undefined }],
    [
      'the password cleared after the confirmation',
      [['pin', '123456', 'en'], ['confirm', '123456', 'en'], ['pin', '', 'en']],
      { phone: undefined, pin: 'Please enter a Password', confirm: 'Enter Password First' },
    ],
    [
      'the confirmation edited against the cleared password',
      [['pin', '123456', 'en'], ['confirm', '123456', 'en'], ['pin', '', 'en'], ['confirm', '123457', 'en']],
      { phone: undefined, pin: 'Please enter a Password', confirm: 'Password does not match' },
    ],
    [
      'a change in English, then a switch to Bengali',
      [['phone', '01', 'en'], ['pin', '1', 'bn']],
      { phone: 'Third digit must be between 3 and 9', pin: 'পাসওয়ার্ড ৬ ডিজিটের হতে হবে', confirm: undefined },
    ],
    ['the field changed again in Bengali', [['phone', '01', 'en'], ['phone', '017', 'bn']], { phone: 'ফোন নম্বর ১১ ডিজিট হতে হবে', pin: undefined, confirm: undefined }],
  ])('%s', (_, steps, expected) => {
    expect(shown(run(steps).state)).toEqual(expected);
  });

  it('the pin is absent in a confirmation typed first, and "" once a password was typed and cleared', () => {
    expect(run([['confirm', '1', 'en']]).state.confirmPinFormz?.pin).toBeUndefined();
    expect(run([['pin', '1', 'en'], ['pin', '', 'en'], ['confirm', '1', 'en']]).state.confirmPinFormz?.pin).toBe('');
  });

  it('a password typed with no confirmation leaves the confirmation absent', () => {
    const { state } = run([['pin', '123456', 'en']]);
    expect(state.confirmPinFormz).toBeUndefined();
    expect(state.confirmPin).toBeUndefined();
    expect(state.pin).toBe('123456');
  });

  it('wakes no one for a change that yields an equal state, a switch of language included', () => {
    // Four changes wake the subscriber twice: repeating "017" changes nothing, and the switch to
    // Bengali alone still yields an equal state. Only "0171" differs.
    const { emitted } = run([
      ['phone', '017', 'en'],
      ['phone', '017', 'en'],
      ['phone', '017', 'bn'],
      ['phone', '0171', 'bn'],
    ]);
    expect(emitted.map((s) => s.phoneNumber)).toEqual(['017', '0171']);
  });
});
