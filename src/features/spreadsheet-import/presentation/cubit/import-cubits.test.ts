/*
 * Checks the state sequences of both import cubits against hand-made use cases, with no network
 * and no screen. Each fake has just the methods its test reaches, so it is cast through unknown to
 * the use case type. States are recorded by subscribing, or read from the cubit after the awaited
 * call. Deferred promises let a test choose when, and in which order, answers arrive, which is how
 * superseded and closed runs are covered.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../../core/exceptions/server-exception';
import type { PartyImportResponseModel } from '../../data/import-models';
import type { PartyImportUsecase } from '../../data/party-import';
import type { TransactionImportUsecase } from '../../data/transaction-import';
import {
  PartyImportCubit,
  PartyImportFailure,
  PartyImportInitial,
  PartyImportLoading,
  PartyImportPreviewLoading,
  PartyImportPreviewReady,
  PartyImportSuccess,
  PartyImportTemplateLoading,
  PartyImportTemplateReady,
  type PartyImportState,
} from './party-import-cubit';
import { TransactionImportCubit, TransactionImportFailure, TransactionImportLoading, TransactionImportSuccess, type TransactionImportState } from './transaction-import-cubit';

const file = { name: 'a.xlsx', file: new Blob(['x']) };
const result: PartyImportResponseModel = { message: '', importedCount: 1, duplicateCount: 0, skippedCount: 0, totalCount: 1, countsReported: true, rows: [] };
const preview = { message: '', columns: ['party_name'], rows: [{ party_name: 'A' }] };
const template = { fileName: 't.xlsx', bytes: new Uint8Array([1]) };

/**
 * Hands resolve and reject out of the promise so a test can settle it later. The executor runs
 * synchronously, so both are assigned before the return, which is what the ! on the declarations
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Returns the live array: states emitted later still show up in it, so it must be taken before the
 * operation under test starts.
 */
function record<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('the party import holder', () => {
  it('starts initial and moves each operation through its busy state to its ready state', async () => {
    const usecase = { downloadTemplate: async () => template, preview: async () => preview, call: async () => result } as unknown as PartyImportUsecase;
    const cubit = new PartyImportCubit(usecase);
    expect(cubit.state).toBe(PartyImportInitial.instance);
    const states = record<PartyImportState>(cubit);
    await cubit.downloadTemplate();
    await cubit.previewParties(file);
    await cubit.importParties(file);
    // Three operations give three pairs of busy and ready state, in order. The initial state is
    // not in the list, so the subscription has to report changes only.
    expect(states.map((s) => s.constructor)).toEqual([PartyImportTemplateLoading, PartyImportTemplateReady, PartyImportPreviewLoading, PartyImportPreviewReady, PartyImportLoading, PartyImportSuccess]);
    // Identity, not equality: the cubit must pass on the very object the use case returned.
    expect((states[1] as PartyImportTemplateReady).template).toBe(template);
    expect((states[3] as PartyImportPreviewReady).preview).toBe(preview);
    expect((states[5] as PartyImportSuccess).result).toBe(result);
  });

  it('ends any error in the failure state with the error as thrown, and starts the next call from there', async () => {
    const refused = new ServerException('Could not import parties.');
    // The fake reads this flag on each call, so one cubit can fail first and succeed next.
    let fail = true;
    const usecase = { call: async () => (fail ? Promise.reject(refused) : result) } as unknown as PartyImportUsecase;
    const cubit = new PartyImportCubit(usecase);
    await cubit.importParties(file);
    expect(cubit.state).toBeInstanceOf(PartyImportFailure);
    expect((cubit.state as PartyImportFailure).error).toBe(refused);
    fail = false;
    await cubit.importParties(file);
    expect(cubit.state).toBeInstanceOf(PartyImportSuccess);
  });

  it('lets only the latest operation emit, and nothing after close', async () => {
    const first = deferred<typeof preview>();
    const second = deferred<typeof preview>();
    const answers = [first.promise, second.promise];
    const usecase = { preview: () => answers.shift()! } as unknown as PartyImportUsecase;
    const cubit = new PartyImportCubit(usecase);
    const states = record<PartyImportState>(cubit);
    const a = cubit.previewParties(file);
    const b = cubit.previewParties(file);
    second.resolve({ ...preview, message: 'second' });
    // The older answer is settled last. Its run is no longer the current one, so 'first' is
    // dropped and only 'second' may appear.
    first.resolve({ ...preview, message: 'first' });
    await Promise.all([a, b]);
    const ready = states.filter((s): s is PartyImportPreviewReady => s instanceof PartyImportPreviewReady);
    expect(ready.map((s) => s.preview.message)).toEqual(['second']);

    const late = deferred<PartyImportResponseModel>();
    const closing = new PartyImportCubit({ call: () => late.promise } as unknown as PartyImportUsecase);
    const running = closing.importParties(file);
    closing.close();
    late.resolve(result);
    await running;
    // The import was cut off after its busy state, so that is the state the closed cubit keeps.
    expect(closing.state).toBeInstanceOf(PartyImportLoading);
  });
});

describe('the transaction import holder', () => {
  it('imports through its own states', async () => {
    const usecase = { call: async () => result } as unknown as TransactionImportUsecase;
    const cubit = new TransactionImportCubit(usecase);
    const states = record<TransactionImportState>(cubit);
    await cubit.importTransactions(file);
    expect(states.map((s) => s.constructor)).toEqual([TransactionImportLoading, TransactionImportSuccess]);
    // A plain Error must end in the failure state too, not just a ServerException.
    const failing = new TransactionImportCubit({ preview: async () => Promise.reject(new Error('file unreadable')) } as unknown as TransactionImportUsecase);
    await failing.previewTransactions(file);
    expect(failing.state).toBeInstanceOf(TransactionImportFailure);
  });
});
