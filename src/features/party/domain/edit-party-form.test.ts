/*
 * Follows an edit of a party from the opening fields, through the typing filter and the checks, to
 * the request that is sent. The functions work on plain values, so no case needs a mock or leaves
 * state for the next. The parts meet in the nulls of a checked result: validateEditParty sets them
 * and buildEditPartyRequest reads them as "keep what the party has".
 */
import { describe, expect, it } from 'vitest';
import type { RivovaProfileParty } from '../data/party-details-models';
import { buildEditPartyRequest, editPartyPhoneError, editPartyPrefill, OPENING_BALANCE_INPUT, validateEditParty } from './edit-party-form';

/**
 * The cast lets a case name just the fields it is about; the others read as undefined and so
 * exercise the fallbacks.
 */
const party = (fields: Partial<RivovaProfileParty>): RivovaProfileParty => fields as RivovaProfileParty;

describe('the edit party form', () => {
  it('opens with the name, the phone in the language\'s digits and the opening balance\'s size', () => {
    expect(editPartyPrefill(party({ name: 'Karim', phone: '01712345601', openingBalance: -250 }), false)).toEqual({ name: 'Karim', phone: '০১৭১২৩৪৫৬০১', openingBalance: '250' });
    expect(editPartyPrefill(party({}), true)).toEqual({ name: '', phone: '', openingBalance: '0' });
    // Paisa are shown without padding or grouping: 12500.5 stays "12500.5". A grouping comma would
    // not pass OPENING_BALANCE_INPUT.
    expect(editPartyPrefill(party({ openingBalance: -150.75 }), true).openingBalance).toBe('150.75');
    expect(editPartyPrefill(party({ openingBalance: 12500.5 }), true).openingBalance).toBe('12500.5');
  });

  // The two flags are canEditOpeningBalance, then isEnglish. An empty opening balance is an error
  // while it may be edited, yet passes when locked, because the text is then not parsed at all.
  it.each<[string, { name: string; phone: string; openingBalance: string }, boolean, boolean, object]>([
    ['a trimmed name, no phone', { name: '  Karim  ', phone: '', openingBalance: '12.5' }, true, true, { result: { name: 'Karim', phone: null, openingBalance: 12.5 } }],
    ['a Bengali phone returned in ASCII', { name: 'Karim', phone: '০১৭১২৩৪৫৬০১', openingBalance: '0' }, true, true, { result: { name: 'Karim', phone: '01712345601', openingBalance: 0 } }],
    ['a name of blanks', { name: '   ', phone: '', openingBalance: '1' }, true, true, { errors: { name: 'Party name is required.', phone: null, openingBalance: null }, result: null }],
    ['a cleared opening balance', { name: 'K', phone: '', openingBalance: '' }, true, true, { errors: { name: null, phone: null, openingBalance: 'Enter a valid opening balance.' }, result: null }],
    ['a bad phone, in Bengali', { name: 'K', phone: '0171', openingBalance: '1' }, true, false, { errors: { name: null, phone: 'ফোন নম্বর ১১ ডিজিট হতে হবে', openingBalance: null }, result: null }],
    ['all three at once', { name: '', phone: '123', openingBalance: 'x' }, true, true, { errors: { name: 'Party name is required.', phone: 'Phone number must start with 01', openingBalance: 'Enter a valid opening balance.' }, result: null }],
    ['a locked opening balance never blocks and is not returned', { name: 'K', phone: '', openingBalance: '' }, false, true, { result: { name: 'K', phone: null, openingBalance: null } }],
  ])('%s', (_, input, canEdit, isEnglish, expected) => {
    // toMatchObject compares the listed keys only, so the rows that succeed say nothing about
    // `errors`.
    expect(validateEditParty(input, canEdit, isEnglish)).toMatchObject(expected);
  });

  it('checks the phone as it is typed', () => {
    expect(editPartyPhoneError('০১৭১২৩৪৫৬০১', true)).toBeNull();
    expect(editPartyPhoneError('01212345678', true)).toBe('Third digit must be between 3 and 9');
  });

  // The filter has to accept unfinished typing, so "" passes here although validateEditParty
  // refuses it. "১২" fails because \d matches ASCII digits only.
  it.each([
    ['12.34', true],
    ['.5', true],
    ['', true],
    ['12.345', false],
    ['-1', false],
    ['1.2.3', false],
    ['১২', false],
  ])('the opening balance field lets "%s" through: %s', (text, allowed) => {
    expect(OPENING_BALANCE_INPUT.test(text)).toBe(allowed);
  });

  // The kept balance is the loaded -250 with its sign, not the unsigned "250" the sheet shows.
  it('keeps the party\'s phone and opening balance where the sheet gives none, and its other fields as loaded', () => {
    const loaded = party({ id: 'P1', name: 'Old', phone: '01712345601', openingBalance: -250, email: 'a@b.c' });
    expect(buildEditPartyRequest(loaded, { name: 'New', phone: null, openingBalance: null }, 'ACC')).toEqual({
      businessAccountOid: 'ACC',
      partyOid: 'P1',
      name: 'New',
      mobile: '01712345601',
      email: 'a@b.c',
      address: '',
      image: '',
      openingBalance: -250,
    });
    expect(buildEditPartyRequest(party({ id: 'P2' }), { name: 'N', phone: '01812345678', openingBalance: 40 }, '')).toMatchObject({ mobile: '01812345678', openingBalance: 40 });
  });
});
