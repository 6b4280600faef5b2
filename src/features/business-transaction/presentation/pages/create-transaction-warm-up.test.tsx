import { describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';

const drawn = () => document.body.querySelector<HTMLElement>('[aria-hidden="true"][inert]');
const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** The warm-up module afresh, its once-per-start state new, with the services its app bar looks up. */
const freshWarmUp = async () => {
  vi.resetModules();
  const { sl } = await import('../../../../core/dependency/service-locator');
  const { FakeSystemBackButton, SystemBackButton } = await import('../../../../platform/back-button/system-back-button');
  sl.registerSingleton(SystemBackButton, new FakeSystemBackButton());
  return import('./create-transaction-warm-up');
};

describe('the business form warm-up', () => {
  it('draws its pieces one after another in the page, out of sight and reach, then takes them down, once per start', async () => {
    const { warmUpCreateTransactionForm } = await freshWarmUp();
    warmUpCreateTransactionForm();
    await waitFor(() => expect(drawn()?.textContent).toContain('Confirm'), { timeout: 3000 });
    const host = drawn()!;
    expect(host.querySelector(headings)).toBeNull();
    expect(host.parentElement).toBe(document.body);
    expect(host.style.visibility).toBe('hidden');
    expect(host.style.pointerEvents).toBe('none');
    await waitFor(() => expect(drawn()?.textContent).toContain('Receivable Amount'), { timeout: 3000 });
    expect(drawn()!.textContent).not.toContain('Confirm');
    expect(drawn()!.querySelector(headings)).toBeNull();
    await waitFor(() => expect(drawn()).toBeNull(), { timeout: 3000 });

    warmUpCreateTransactionForm();
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(drawn()).toBeNull();
  });

  it('draws nothing once the form has opened', async () => {
    const { createTransactionFormOpened, warmUpCreateTransactionForm } = await freshWarmUp();
    const added: Node[] = [];
    const observer = new MutationObserver((changes) => changes.forEach((change) => added.push(...change.addedNodes)));
    observer.observe(document.body, { childList: true });
    warmUpCreateTransactionForm();
    createTransactionFormOpened();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    observer.disconnect();
    expect(added).toEqual([]);
  });
});
