/*
 * Follows one mounted component from loading through two landed lists and watches the document
 * body for its hidden copy of the sheet. The component draws after a paint and removes the copy
 * after another, so the test mixes polling with fixed waits. A module-level flag records that the
 * drawing has happened and outlives the component, so the steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationScope } from '../../core/language/localization-scope';
import type { RivovaProfilePartyList } from '../party/party-list';
import type { RivovaProfilePartyListState } from '../party/rivova-profile-party-list-cubit';
import { PartyPickerDrawnAhead } from './party-picker-sheet';

const given: readonly RivovaProfilePartyList[] = Object.freeze([{ id: 'old-cash', name: 'Cash', partyType: 'cash_bank' }]);
const landed = (names: readonly string[]): RivovaProfilePartyListState => ({
  kind: 'success',
  isComplete: true,
  totals: undefined as never,
  model: { status: true, code: '', message: '', data: { parties: Object.freeze(names.map((name, i) => ({ id: `p${i}`, name, partyType: 'customer' }))), cashBankTransaction: { title: 'Cash', phone: '017', partyOid: 'cash-1' } } } as never,
});
const scoped = (view: ReactNode) => <LocalizationScope locale={{ languageCode: 'en' }}>{view}</LocalizationScope>;
/**
 * Searches the whole body because the copy is drawn through a portal, outside the rendered
 * container.
 */
const drawnAhead = () => document.body.querySelector('[aria-hidden="true"][inert]');

describe('the party sheet drawn ahead', () => {
  it('draws the sheet once, out of reach, only after a list has landed, then takes it down', async () => {
    const view = render(scoped(<PartyPickerDrawnAhead state={{ kind: 'loading' } as RivovaProfilePartyListState} given={given} isEn useAdvanceBalance={false} />));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(drawnAhead()).toBeNull();

    const first = landed(['Karim', 'Rahim']);
    view.rerender(scoped(<PartyPickerDrawnAhead state={first} given={given} isEn useAdvanceBalance={false} />));
    await waitFor(() => expect(drawnAhead()?.textContent).toContain('Karim'));
    // Keeps the element now, since the component soon removes it from the page.
    const shown = drawnAhead() as HTMLElement;
    expect(shown.style.visibility).toBe('hidden');
    expect(view.container.contains(shown)).toBe(false);
    // A plain selector is used because role queries skip hidden elements by default.
    expect(shown.querySelectorAll('input, button').length).toBeGreaterThan(0);
    await waitFor(() => expect(drawnAhead()).toBeNull());

    // Once per start: a later list is not drawn again.
    const later = landed(['Karim', 'Rahim', 'Salma']);
    view.rerender(scoped(<PartyPickerDrawnAhead state={later} given={given} isEn useAdvanceBalance={false} />));
    // Polling for absence would pass at once, as nothing is drawn yet, so a fixed wait gives a
    // second drawing time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(drawnAhead()).toBeNull();
  });
});
