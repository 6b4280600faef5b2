/*
 * Checks the form, filter and search state that the party screens share, and the phone rules
 * behind one of its inputs. The tests build their own holders with a stubbed profile lookup, drive
 * them through their change methods and read the resulting state. List loads go to a fake list
 * holder that keeps the request, so what the holder merged into it can be compared without a
 * network.
 */
import { describe, expect, it } from 'vitest';
import { PartyFilterType } from '../../../../core/utils/shared-enums';
import { tenantOf } from '../../../../test/session-models';
import { RivovaProfilePartyListRequestModel as Request, type RivovaProfilePartyListRequestModel } from '../../../../shared/party/party-list';
import { RivovaProfilePartyPhoneNumberFormz } from '../../domain/rivova-profile-party-phone-number-formz';
import { initialPartyValidationState, PartyValidationCubit, type PartyValidationState } from './party-validation-cubit';
import type { RivovaProfilePartyListCubit } from '../../../../shared/party/rivova-profile-party-list-cubit';

/**
 * Given in place of the constructor's default lookup, which would need a user cache registered in
 * the service locator.
 */
const noProfile = () => undefined;

/** A list holder that only records what it was asked for. */
function recordingList() {
  const asked: RivovaProfilePartyListRequestModel[] = [];
  // The cast goes through unknown because the object has just the one method that a load calls. An
  // async body runs at once up to its first await, so the request is already in `asked` when the
  // call returns; `void` drops the length that push gives back.
  const cubit = { getRivovaProfilePartyListData: async (request: RivovaProfilePartyListRequestModel) => void asked.push(request) } as unknown as RivovaProfilePartyListCubit;
  return { cubit, asked };
}

describe('the phone input of a new party', () => {
  // The columns are the row's name, the text, and the English and Bengali errors, undefined for a
  // valid number. The wrong numbers pin the order of the rules: 1712345678 is also a digit short,
  // yet it reports the missing 01, while 0171234567 passes the prefix and third digit rules and
  // fails on its length alone. Bengali digits are refused because \d matches just 0 to 9 in
  // JavaScript.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['blanks only', '   ', undefined, undefined],
    ['a good number', '01712345678', undefined, undefined],
    ['a good number inside blanks', ' 01912345678 ', undefined, undefined],
    ['ten digits starting with 1', '1712345678', 'Phone number must start with 01', 'ফোন নম্বর ০১ দিয়ে শুরু হতে হবে'],
    ['eleven digits starting with 012', '01212345678', 'Third digit must be between 3 and 9', 'তৃতীয় সংখ্যা ৩ থেকে ৯ এর মধ্যে হতে হবে'],
    ['ten digits starting with 017', '0171234567', 'Phone number must be exactly 11 digits', 'ফোন নম্বর ১১ ডিজিট হতে হবে'],
    ['a hyphen between the digits', '01712-345678', 'Only digits are allowed', 'শুধুমাত্র সংখ্যা ব্যবহার করুন'],
    ['Bengali digits', '০১৭১২৩৪৫৬৭৮', 'Only digits are allowed', 'শুধুমাত্র সংখ্যা ব্যবহার করুন'],
  ])('%s', (_, value, english, bengali) => {
    // The language is fixed when the input is built, so checking both texts takes two inputs of
    // the same value.
    expect(RivovaProfilePartyPhoneNumberFormz.changed(value, 'en').error).toBe(english);
    expect(RivovaProfilePartyPhoneNumberFormz.changed(value, 'bn').error).toBe(bengali);
  });
});

describe('the party validation state', () => {
  it('starts with every field in its initial value', () => {
    const cubit = new PartyValidationCubit(noProfile);
    expect(cubit.state).toEqual(initialPartyValidationState);
    // The defaults are also spelled out, because the comparison with the exported constant would
    // still hold if a value in that constant changed.
    expect(cubit.state.filter).toBe(PartyFilterType.all);
    expect(cubit.state.selectParty).toBe(0);
    expect(cubit.state.isLoading).toBe(false);
  });

  // A row holds the change to make, how to read the input it should have produced, and the verdict
  // expected. If a change wrote to another field, the optional chaining would read undefined,
  // which is not false under toBe, so even the rows expecting an invalid input would fail.
  it.each<[string, (c: PartyValidationCubit) => void, (s: PartyValidationState) => unknown, boolean]>([
    ['a receivable of twelve and a half with one decimal', (c) => c.changeReceivableBalance('12.5', 'en'), (s) => s.receivableBalanceFormz?.isValid, true],
    ['a payable with two decimals', (c) => c.changePayableBalance('12.50', 'en'), (s) => s.payableBalanceFormz?.isValid, true],
    ['a balance ending in a point', (c) => c.changeBothReceivableBalance('12.', 'en'), (s) => s.bothReceivableBalanceFormz?.isValid, false],
    ['a balance starting with a point', (c) => c.changeBothPayableBalance('.5', 'en'), (s) => s.bothPayableBalanceFormz?.isValid, false],
    ['three decimals', (c) => c.changeReceivableBalance('12.505', 'en'), (s) => s.receivableBalanceFormz?.isValid, false],
    ['a thousands separator', (c) => c.changePayableBalance('1,200', 'en'), (s) => s.payableBalanceFormz?.isValid, false],
    ['an empty balance', (c) => c.changePayableBalance('', 'en'), (s) => s.payableBalanceFormz?.isValid, true],
    ['a name of one blank', (c) => c.changePartyName(' ', 'en'), (s) => s.partyNameFormz?.isValid, true],
    ['an empty name', (c) => c.changePartyName('', 'en'), (s) => s.partyNameFormz?.isValid, false],
  ])('judges %s', (_, change, input, valid) => {
    const cubit = new PartyValidationCubit(noProfile);
    change(cubit);
    expect(input(cubit.state)).toBe(valid);
  });

  it('keeps the text as given and builds the error in the language of the screen at that moment', () => {
    const cubit = new PartyValidationCubit(noProfile);
    // Two languages in one holder show that the language belongs to the input and not to the
    // holder. The number 0171 passes the digit, prefix and third digit rules, so its four digits
    // bring out the length error.
    cubit.changePartyName('', 'bn');
    cubit.changeRivovaProfilePartyPhoneNumber('0171', 'en');
    expect(cubit.state).toMatchObject({ partyName: '', partyPhoneNumber: '0171' });
    expect(cubit.state.partyNameFormz?.displayError).toBe('নাম লিখুন');
    expect(cubit.state.rivovaProfilePartyPhoneNumberFormz?.displayError).toBe('Phone number must be exactly 11 digits');
  });

  // The last two columns name the text field and the input field that the pair of operations must
  // change together. The texts are chosen to be invalid: 1.234 has three decimals and x is no
  // number.
  it.each<[string, (c: PartyValidationCubit) => void, (c: PartyValidationCubit) => void, keyof PartyValidationState, keyof PartyValidationState]>([
    ['receivable', (c) => c.changeReceivableBalance('1.234', 'en'), (c) => c.clearReceivableValidationState('en'), 'receivableBalance', 'receivableBalanceFormz'],
    ['payable', (c) => c.changePayableBalance('x', 'en'), (c) => c.clearPayableValidationState('en'), 'payableBalance', 'payableBalanceFormz'],
    ['both receivable', (c) => c.changeBothReceivableBalance('x', 'en'), (c) => c.clearBothReceivableValidationState('en'), 'bothReceivableBalance', 'bothReceivableBalanceFormz'],
    ['both payable', (c) => c.changeBothPayableBalance('x', 'en'), (c) => c.clearBothPayableValidationState('en'), 'bothPayableBalance', 'bothPayableBalanceFormz'],
  ])('clears the %s balance to an untouched, valid, silent input', (_, change, clear, text, input) => {
    const cubit = new PartyValidationCubit(noProfile);
    change(cubit);
    // An error must be showing first, or the check after the clear would prove nothing.
    expect((cubit.state[input] as { displayError?: string }).displayError).toBeDefined();
    clear(cubit);
    const cleared = cubit.state[input] as { untouched: boolean; isValid: boolean; displayError?: string };
    expect(cubit.state[text]).toBe('');
    // An empty payable balance is valid even as a changed input, as the rows further up show, so
    // the untouched flag is what tells a clear from an edit down to empty text.
    expect(cleared).toMatchObject({ untouched: true, isValid: true });
    expect(cleared.displayError).toBeUndefined();
  });

  // The dropdownButton filter has no party type, so its row expects the JSON to give undefined for
  // party_type.
  it.each<[PartyFilterType, string | undefined]>([
    [PartyFilterType.payer, 'Customer'],
    [PartyFilterType.supplier, 'Supplier'],
    [PartyFilterType.all, 'Both'],
    [PartyFilterType.dropdownButton, undefined],
  ])('loads the list for the filter %s with its party type', async (filter, partyType) => {
    const cubit = new PartyValidationCubit(() => tenantOf({ oid: 'ACC-1' }));
    const list = recordingList();
    cubit.changePartyFilterType(filter);
    cubit.changeSearchParty('ra');
    // The request deliberately disagrees with the holder: OTHER must become the profile's ACC-1
    // and page 4 must become 1, while the balance type and the limit of 50 have to survive the
    // copy.
    const request = Request.atPage(Request.create({ businessAccountOid: 'OTHER', balanceType: 'payable', limit: 50 }), 4);
    await cubit.callRivovaProfilePartyListApi(list.cubit, request);
    const json = Request.toJson(list.asked[0]);
    expect(json).toMatchObject({ business_account_oid: 'ACC-1', search: 'ra', balance_type: 'payable', page: 1, limit: 50 });
    expect(json.party_type).toBe(partyType);
  });

  it('loads with an empty account oid and search when there is no profile and no search', async () => {
    const cubit = new PartyValidationCubit(noProfile);
    const list = recordingList();
    await cubit.callRivovaProfilePartyListApi(list.cubit, Request.create());
    expect(list.asked[0]).toMatchObject({ businessAccountOid: '', search: '', partyType: 'Both' });
    // The request object carries a search field, but its JSON leaves the key out altogether when
    // there is nothing to search for.
    expect(Request.toJson(list.asked[0])).not.toHaveProperty('search');
  });

  it('reads the filter and the search once, when the load is asked for', async () => {
    const cubit = new PartyValidationCubit(noProfile);
    // A placeholder until the list is asked: the promise below then stores its own resolve here,
    // which keeps the load pending while the test changes the filter and the search.
    let release = () => {};
    const asked: RivovaProfilePartyListRequestModel[] = [];
    const list = {
      getRivovaProfilePartyListData: (request: RivovaProfilePartyListRequestModel) => {
        asked.push(request);
        return new Promise<void>((resolve) => (release = resolve));
      },
    } as unknown as RivovaProfilePartyListCubit;
    cubit.changeSearchParty('first');
    const load = cubit.callRivovaProfilePartyListApi(list, Request.create());
    cubit.changeSearchParty('second');
    cubit.changePartyFilterType(PartyFilterType.payer);
    release();
    await load;
    // The request was built before the list holder was called, so neither the later search nor the
    // payer filter reaches it, although both changed before the load completed.
    expect(asked[0]).toMatchObject({ search: 'first', partyType: 'Both' });
  });

  it('hands out the lists read-only, and keeps two holders apart', () => {
    const one = new PartyValidationCubit(noProfile);
    const two = new PartyValidationCubit(noProfile);
    const parties = [{ id: 'P1' }];
    one.changeRivovaProfilePartyList(parties);
    one.changePartyFilterType(PartyFilterType.supplier);
    // The holder copies an array that is not frozen before freezing it. Had it frozen the caller's
    // own array, this push would throw; had it kept a reference without freezing, P2 would show up
    // in the state.
    parties.push({ id: 'P2' });
    expect(one.state.rivovaProfilePartyList).toEqual([{ id: 'P1' }]);
    expect(Object.isFrozen(one.state.rivovaProfilePartyList)).toBe(true);
    expect(two.state.filter).toBe(PartyFilterType.all);
    expect(two.state.rivovaProfilePartyList).toBeNull();
  });

  it('sets the list answer, the cash party and the open party one state each', () => {
    const cubit = new PartyValidationCubit(noProfile);
    const seen: PartyValidationState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.setRivovaProfilePartyListResponseModel({ status: true });
    cubit.changeRivovaProfilePartyList([]);
    cubit.changeRivovaProfileCashBankTransaction({ title: 'Cash' });
    cubit.isLoading(true);
    cubit.changeRivovaProfileParty({ id: 'P' });
    cubit.changeRivovaProfileTransactionList([{ id: 'T' }]);
    cubit.changeSelectParty(2);
    // Seven calls give seven states, so subscribing does not replay the current state, and no
    // operation emits twice or stays silent.
    expect(seen).toHaveLength(7);
    // The last state still holds what the earlier calls set, because a change spreads its fields
    // over the current state instead of starting from the initial one.
    expect(cubit.state).toMatchObject({
      rivovaProfilePartyListResponseModel: { status: true },
      rivovaProfilePartyList: [],
      cashBankTransaction: { title: 'Cash' },
      isLoading: true,
      rivovaProfileParty: { id: 'P' },
      rivovaProfileTransactionList: [{ id: 'T' }],
      selectParty: 2,
    });
  });
});
