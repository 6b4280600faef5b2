/*
 * Checks how the party bar's label, tone and balance are derived from explicit fields, a selected
 * party or a statement's party. The table covers the balance rules, and the later tests cover
 * which source wins when a field is blank or missing.
 */
import { describe, expect, it } from 'vitest';
import { fromStatementParty, partyBarView, type PartyBarFields } from './party-bar';

describe('the party bar', () => {
  // Without a balance type a negative sign decides first and the party type second: -5 for a
  // customer is Payable, +5 for a supplier is Payable too, and +5 for an agent is Receivable.
  it.each([
    ['a balance of 0', { name: 'A', balance: 0 }, 'Settled', 'grey'],
    ['an advance balance of 0', { name: 'A', balance: 0, useAdvanceBalance: true }, 'Advance', 'primary'],
    ['a negative advance balance', { name: 'A', balance: -5, useAdvanceBalance: true }, 'Advance', 'red'],
    ['a negative balance of a customer without a balance type', { name: 'A', partyType: 'customer', balance: -5 }, 'Payable', 'red'],
    ['a positive balance of a supplier', { name: 'A', partyType: 'supplier', balance: 5 }, 'Payable', 'red'],
    ['a positive balance of any other type', { name: 'A', partyType: 'agent', balance: 5 }, 'Receivable', 'primary'],
    ['the party\'s own label', { selectedParty: { name: 'A', amount: 5, balanceTypeLabelEn: 'Due', balanceTypeLabelBn: 'বাকি' } }, 'Due', 'primary'],
  ] as [string, PartyBarFields, string, string][])('reads %s', (_n, fields, label, tone) => {
    const view = partyBarView(fields);
    expect([view.balanceLabel[0], view.tone]).toEqual([label, tone]);
  });

  it('lets blank fields yield to the selected party and has no party without a name', () => {
    // Blank name and phone fall back to the selected party's, with the name trimmed; the type is
    // given, so it stays and is lowercased.
    const view = partyBarView({ name: ' ', phone: '', partyType: ' Supplier ', selectedParty: { name: ' Karim ', phone: '017', amount: 40 } });
    expect([view.name, view.phone, view.type, view.balance, view.hasParty]).toEqual(['Karim', '017', 'supplier', 40, true]);
    expect(partyBarView({ balance: 40 }).hasParty).toBe(false);
  });

  it('takes a statement party\'s current or advance balance', () => {
    const party = { name: 'S', phone: '01', partyType: 'supplier', currentBalance: 300, balanceType: 'payable', advanceBalance: 40 };
    expect(partyBarView(fromStatementParty(party)).balance).toBe(300);
    expect(partyBarView(fromStatementParty(party, true)).balance).toBe(40);
    expect(partyBarView(fromStatementParty(undefined)).hasParty).toBe(false);
  });
});
