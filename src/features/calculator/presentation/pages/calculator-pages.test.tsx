/*
 * Renders the calculator pages through the real routes and checks navigation and live results. One
 * test starts from the chooser as a tab shows it, the other pushes the EMI page and types into it
 * in Bengali.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pageRoute } from '../../../../core/navigation/route';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { calculatorRoutes } from '../../calculator-routes';
import { CalculatorScreen } from './calculator-pages';

beforeAll(async () => {
  await import('./calculator-pages');
});

describe('the calculators', () => {
  it('shows the chooser without a back arrow in the tab, and opens a calculator above it', async () => {
    await setUpTestServices({ token: 't' });
    const view = renderRoute(pageRoute(() => <CalculatorScreen showBack={false} />, { name: '/dashboard' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tax Calculator' }));
    await screen.findByRole('heading', { name: 'Tax information' });
    // The chooser's route must stay underneath, so that going back returns to it.
    expect(view.navigator().routes.map((r) => r.settings.name)).toEqual(['/dashboard', '/taxCalculator']);
    expect(screen.getByTestId('calculator-headline').textContent).toBe('৳ 0');
  });

  it('recomputes the EMI at every keystroke, Bengali digits in and out', async () => {
    await setUpTestServices({ token: 't' });
    const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }), 'bn');
    act(() => {
      void view.navigator().push(calculatorRoutes.emiCalculator);
    });
    // The fields are found by their Bengali hints. Promise.all keeps the order of the hints, so
    // the names match loan, rate and months.
    const [loan, rate, months] = await Promise.all(['যেমন: ৫০০০০০', 'যেমন: ১২', 'যেমন: ২৪'].map((hint) => screen.findByPlaceholderText(hint)));
    fireEvent.change(loan!, { target: { value: '৫০০০০০' } });
    fireEvent.change(rate!, { target: { value: '১২' } });
    // The tenure is still empty and counts as 0, for which emiResult gives zeros; the headline has
    // to wait for the third field.
    expect(screen.getByTestId('calculator-headline').textContent).toBe('৳ ০');
    fireEvent.change(months!, { target: { value: '২৪' } });
    await waitFor(() => expect(screen.getByTestId('calculator-headline').textContent).toBe('৳ ২৩,৫৩৬.৭৩৬'));
    expect(screen.getByLabelText('মোট পরিশোধ').textContent).toBe('৳ ৫,৬৪,৮৮১.৬৬৭');
  });
});
