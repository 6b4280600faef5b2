/*
 * Checks the add-party form from typed text to the JSON that would be sent. Form tests change a
 * PartyValidationCubit through its own methods and hand its state to the validity check or the
 * request builder, while the phone rules and the balance text are called directly.
 */
import { describe, expect, it } from 'vitest';
import { PartyValidationCubit } from '../presentation/cubit/party-validation-cubit';
import { CreateRivovaProfilePartyRequestModel } from '../data/add-party';
import { addPartyRequestOf, isAddPartyFormValid, normalizeBalanceText } from './add-party-form';
import { RivovaProfilePartyPhoneNumberFormz } from './rivova-profile-party-phone-number-formz';

const form = () => new PartyValidationCubit(() => undefined);
/**
 * The rest tuple tells an omitted account from one passed as undefined. A default parameter would
 * turn an explicit undefined into "ACC-1", and the test without a cached profile could not be
 * written.
 */
const bodyOf = (cubit: PartyValidationCubit, ...oid: [string | undefined] | []) => JSON.stringify(CreateRivovaProfilePartyRequestModel.toJson(addPartyRequestOf(cubit.state, oid.length === 0 ? 'ACC-1' : oid[0])));

describe('the phone rules', () => {
  // The rows also fix which message wins. "1712345678" has a wrong start and only 10 digits, and
  // the start is reported; "0171-234567" has 11 characters, so the length alone would not refuse
  // it.
  it.each([
    ['   ', undefined],
    ['', undefined],
    ['01712345678', undefined],
    [' 01712345678 ', undefined],
    ['1712345678', 'Phone number must start with 01'],
    ['01212345678', 'Third digit must be between 3 and 9'],
    ['0171234567', 'Phone number must be exactly 11 digits'],
    ['017123456789', 'Phone number must be exactly 11 digits'],
    ['0171-234567', 'Only digits are allowed'],
    ['০১৭১২৩৪৫৬৭৮', 'Only digits are allowed'],
  ])('%j gives %j', (value, error) => {
    expect(RivovaProfilePartyPhoneNumberFormz.changed(value, 'en').error).toBe(error);
  });

  it.each([
    ['1712345678', 'ফোন নম্বর ০১ দিয়ে শুরু হতে হবে'],
    ['01212345678', 'তৃতীয় সংখ্যা ৩ থেকে ৯ এর মধ্যে হতে হবে'],
    ['0171234567', 'ফোন নম্বর ১১ ডিজিট হতে হবে'],
    ['a', 'শুধুমাত্র সংখ্যা ব্যবহার করুন'],
  ])('speaks Bengali for %j', (value, error) => {
    expect(RivovaProfilePartyPhoneNumberFormz.changed(value, 'bn').error).toBe(error);
  });
});

describe('the name rule and the form', () => {
  it('is not valid with a name never touched or erased, and valid with a name and an empty or untouched phone', () => {
    const cubit = form();
    expect(isAddPartyFormValid(cubit.state)).toBe(false);
    cubit.changePartyName('', 'en');
    expect(cubit.state.partyNameFormz?.displayError).toBe('Please enter name');
    expect(isAddPartyFormValid(cubit.state)).toBe(false);
    // A single space counts as a typed name; only the empty text is refused.
    cubit.changePartyName(' ', 'en');
    expect(isAddPartyFormValid(cubit.state)).toBe(true);
    cubit.changeRivovaProfilePartyPhoneNumber('0171', 'en');
    expect(isAddPartyFormValid(cubit.state)).toBe(false);
    // Emptying the field lifts the refusal of "0171", because an empty phone text is accepted
    // whatever its input object says.
    cubit.changeRivovaProfilePartyPhoneNumber('', 'en');
    expect(isAddPartyFormValid(cubit.state)).toBe(true);
  });

  it('is not valid while the balance of the chosen type is refused', () => {
    const cubit = form();
    cubit.changePartyName('N', 'en');
    // "5." is refused as a payable balance, but the form starts as a customer and looks only at
    // the receivable one. Choosing supplier brings the refusal into play.
    cubit.changePayableBalance('5.', 'en');
    expect(isAddPartyFormValid(cubit.state)).toBe(true);
    cubit.changeSelectParty(1);
    expect(isAddPartyFormValid(cubit.state)).toBe(false);
  });
});

describe('the opening-balance bodies', () => {
  it('sends a customer with no balance typed as 0 and a never-touched phone as null', () => {
    const cubit = form();
    cubit.changePartyName('Nadia ', 'en');
    expect(bodyOf(cubit)).toBe('{"name":"Nadia ","mobile":null,"party_type":"Customer","opening_balance":0,"business_account_oid":"ACC-1"}');
  });

  // For a party that is both, the sum is done in paisa: 10000 less 30000 is -20000, sent as -200,
  // and 30010 less 20 is 29990, sent as 299.9.
  it.each<[string, number, (c: PartyValidationCubit) => void, string, number]>([
    ['a customer with 750.5 receivable', 0, (c) => c.changeReceivableBalance('750.5', 'en'), 'Customer', 750.5],
    ['a supplier with 500 payable', 1, (c) => c.changePayableBalance('500', 'en'), 'Supplier', 500],
    ['both with 100 receivable and 300 payable', 2, (c) => (c.changeBothReceivableBalance('100', 'en'), c.changeBothPayableBalance('300', 'en')), 'Both', -200],
    ['both with 300.10 receivable and 0.2 payable', 2, (c) => (c.changeBothReceivableBalance('300.10', 'en'), c.changeBothPayableBalance('0.2', 'en')), 'Both', 299.9],
    ['a supplier after a customer receivable was typed', 1, (c) => c.changeReceivableBalance('500', 'en'), 'Supplier', 0],
  ])('sends %s', (_, type, type_in, partyType, opening) => {
    const cubit = form();
    cubit.changePartyName('N', 'en');
    cubit.changeRivovaProfilePartyPhoneNumber('', 'en');
    // The balance is typed before the type is chosen. In the last row the 500 belongs to the
    // customer's field, which a supplier's request does not read, so 0 is sent.
    type_in(cubit);
    cubit.changeSelectParty(type);
    const body = JSON.parse(bodyOf(cubit));
    expect(body).toEqual({ name: 'N', mobile: '', party_type: partyType, opening_balance: opening, business_account_oid: 'ACC-1' });
  });

  it('writes a null account without a cached profile', () => {
    const cubit = form();
    cubit.changePartyName('N', 'en');
    expect(JSON.parse(bodyOf(cubit, undefined)).business_account_oid).toBeNull();
  });
});

describe('a balance field change', () => {
  // The columns are the typed text, the text put back into the field and the text for the form. An
  // undefined field leaves the typing alone, so "১২.৫" stays visible in Bengali digits while the
  // form gets "12.5".
  it.each([
    ['', '0', '0'],
    ['05', '5', '5'],
    ['007', '7', '7'],
    ['00', '0', '0'],
    ['০৫', '5', '5'],
    ['0.5', undefined, '0.5'],
    ['১২.৫', undefined, '12.5'],
    ['120', undefined, '120'],
  ])('%j shows %j and gives the form %j', (typed, field, text) => {
    expect(normalizeBalanceText(typed)).toEqual({ field, form: text });
  });
});
