import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, waitFor } from '@testing-library/react';

/** How much style text the page's style sheets hold: the pieces drawn ahead add their rules. */
const styleText = () => [...document.head.querySelectorAll('style')].reduce((length, style) => length + (style.textContent ?? '').length, 0);
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

type WarmUp = typeof import('./create-transaction-warm-up');
let current: { warmUp: WarmUp; removed: MockInstance<typeof window.removeEventListener> } | undefined;

/** The warm-up module afresh (its once-per-start state new), over a fresh service locator. */
async function freshWarmUp() {
  vi.resetModules();
  const { setUpTestServices } = await import('../../../../test/test-services');
  await setUpTestServices({ token: 't' });
  const warmUp = await import('./create-transaction-warm-up');
  current = { warmUp, removed: vi.spyOn(window, 'removeEventListener') };
  return warmUp;
}

// A warm-up still drawing when its test ends would go on drawing, and React on
// flushing its effects, after the page is gone: each test's warm-up is told the
// form has opened and is waited for until it lets go of the page's events.
afterEach(async () => {
  if (current === undefined) return;
  const { warmUp, removed } = current;
  current = undefined;
  warmUp.createTransactionFormOpened();
  await waitFor(() => expect(removed.mock.calls.map(([type]) => type)).toContain('keydown'), { timeout: 2000 });
  removed.mockRestore();
  await pause(0);
});

describe('the business form drawn ahead', () => {
  it('draws nothing once the form has opened', async () => {
    const { createTransactionFormOpened, warmUpCreateTransactionForm } = await freshWarmUp();
    const before = styleText();
    createTransactionFormOpened();
    warmUpCreateTransactionForm();
    await pause(600);
    expect(styleText()).toBe(before);
  });

  it('draws its pieces off the page only once presses stop, and asks the service nothing', async () => {
    const { warmUpCreateTransactionForm } = await freshWarmUp();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const page = document.body.innerHTML;
    const before = styleText();
    warmUpCreateTransactionForm();
    // The user keeps tapping: no piece is drawn meanwhile.
    for (let i = 0; i < 6; i++) {
      window.dispatchEvent(new Event('pointerdown'));
      await pause(80);
    }
    expect(styleText()).toBe(before);
    await waitFor(() => expect(styleText()).toBeGreaterThan(before), { timeout: 2000 });
    expect(document.body.innerHTML).toBe(page);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
