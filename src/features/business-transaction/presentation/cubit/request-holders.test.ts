/*
 * Checks that both request cubits of the form go through the same states for a good and a bad
 * outcome. Each row wraps a fake use case, which resolves with the shared response or rejects, in
 * its cubit, and returns the recorded state kinds with a send function. The test body then treats
 * the two rows alike.
 */
import { describe, expect, it } from 'vitest';
import type { InstantTransactionUsecase, RivovaProfilePartyTransactionUsecase } from '../../../party';
import { InstantTransactionCubit } from './instant-transaction-cubit';
import { RivovaProfilePartyTransactionCubit } from './rivova-profile-party-transaction-cubit';

const recorded = { status: true, data: { transactionNo: 'RCV-9' } };

describe('the form\'s request holders', () => {
  it.each<[string, (fail: boolean) => { kinds: string[]; send: () => Promise<void> }]>([
    [
      'the ledger entry',
      (fail) => {
        const cubit = new RivovaProfilePartyTransactionCubit({ call: async () => (fail ? Promise.reject(new Error('down')) : recorded) } as unknown as RivovaProfilePartyTransactionUsecase);
        const kinds: string[] = [];
        cubit.subscribe((s) => kinds.push(s.kind));
        return { kinds, send: () => cubit.getRivovaProfilePartyTransactionData({} as never) };
      },
    ],
    [
      'the instant transaction',
      (fail) => {
        const cubit = new InstantTransactionCubit({ call: async () => (fail ? Promise.reject(new Error('down')) : recorded) } as unknown as InstantTransactionUsecase);
        const kinds: string[] = [];
        cubit.subscribe((s) => kinds.push(s.kind));
        return { kinds, send: () => cubit.getInstantTransactionData({} as never) };
      },
    ],
  ])('send %s: loading, then success, or failed with what was thrown', async (_, make) => {
    const ok = make(false);
    await ok.send();
    expect(ok.kinds).toEqual(['loading', 'success']);
    const failed = make(true);
    // This await completes although the use case rejected: the error arrives as the failed state
    // and is not thrown to the caller.
    await failed.send();
    expect(failed.kinds).toEqual(['loading', 'failed']);
  });
});
