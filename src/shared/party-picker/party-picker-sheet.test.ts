/*
 * Checks, without rendering, how the list given to the sheet and the latest state combine. The
 * given list decides whether a cash party is wanted, and a landed state supplies the parties
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import type { RivovaProfilePartyList } from '../party/party-list';
import type { RivovaProfilePartyListState } from '../party/rivova-profile-party-list-cubit';
import { liveParties } from './party-picker-sheet';

const karim: RivovaProfilePartyList = { id: 'p1', name: 'Karim', partyType: 'customer' };
/**
 * Its id differs from the answer's "cash-1", so the expected ids show which source the cash party
 * came from.
 */
const cashRow: RivovaProfilePartyList = { id: 'old-cash', name: 'Cash', partyType: 'cash_bank' };
const success = (withCash: boolean): RivovaProfilePartyListState => ({
  kind: 'success',
  isComplete: true,
  totals: undefined as never,
  model: { status: true, code: '', message: '', data: { parties: [karim], cashBankTransaction: withCash ? { title: 'Cash', phone: '017', partyOid: 'cash-1' } : undefined } } as never,
});

describe('the parties a live picker offers', () => {
  it.each([
    ['the cash party of the answer first when the given list had one', success(true), [cashRow], ['cash-1', 'p1']],
    ['no cash party when the given list had none', success(true), [karim], ['p1']],
    ['no cash party when the answer has none', success(false), [cashRow], ['p1']],
    ['the given list while loading', { kind: 'loading' } as RivovaProfilePartyListState, [cashRow, karim], ['old-cash', 'p1']],
  ] as [string, RivovaProfilePartyListState, RivovaProfilePartyList[], string[]][])('%s', (_n, state, given, ids) => {
    // With both present, the cash party is built from the answer and put before p1; while loading,
    // the given list comes back unchanged, old cash row included.
    expect(liveParties(state, given).map((p) => p.id)).toEqual(ids);
  });
});
