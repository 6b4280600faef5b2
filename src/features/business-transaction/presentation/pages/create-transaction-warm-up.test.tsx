import { beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { sl } from '../../../../core/dependency/service-locator';
import { FakeSystemBackButton, SystemBackButton } from '../../../../platform/back-button/system-back-button';
import { warmUpCreateTransactionForm } from './create-transaction-warm-up';

const drawn = () => document.body.querySelector<HTMLElement>('[aria-hidden="true"][inert]');

beforeEach(() => {
  sl.reset();
  sl.registerSingleton(SystemBackButton, new FakeSystemBackButton());
});

describe('the business form warm-up', () => {
  it('draws its pieces one after another in the page, out of sight and reach, then takes them down, once per start', async () => {
    warmUpCreateTransactionForm();
    await waitFor(() => expect(drawn()?.textContent).toContain('New Transaction'), { timeout: 3000 });
    const host = drawn()!;
    expect(host.parentElement).toBe(document.body);
    expect(host.style.visibility).toBe('hidden');
    expect(host.style.pointerEvents).toBe('none');
    await waitFor(() => expect(drawn()?.textContent).toContain('Receivable Amount'), { timeout: 3000 });
    expect(drawn()!.textContent).not.toContain('New Transaction');
    await waitFor(() => expect(drawn()).toBeNull(), { timeout: 3000 });

    warmUpCreateTransactionForm();
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(drawn()).toBeNull();
  });
});
