/*
 * Checks how the party details holder turns fetches and party changes into states, including
 * overlapping fetches, refused changes and an answer that lands after closing. A fake use case
 * leaves its calls pending until the test settles them by index, so the test decides the order in
 * which answers arrive. Tests that need a loaded ledger start from a helper that has used up the
 * first fetch, which puts their own at index 1.
 */
import { describe, expect, it } from 'vitest';
import type { RivovaProfilePartyDetailsListResponseModel, RivovaProfilePartyDetailsListUsecase } from '../../data/party-details';
import type { EditRivovaProfilePartyRequestModel } from '../../data/update-party';
import { RivovaProfilePartyDetailsListCubit, type RivovaProfilePartyDetailsListState } from './rivova-profile-party-details-list-cubit';

/**
 * A call the use case has received, with its arguments and the two functions that settle its
 * promise.
 */
interface Pending<T> {
  readonly args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A use case whose answers the test gives, call by call. */
function controlledUsecase() {
  const fetches: Pending<RivovaProfilePartyDetailsListResponseModel>[] = [];
  const edits: Pending<void>[] = [];
  const usecase = {
    // The promise executor runs synchronously, so the entry can be read as soon as the holder has
    // made the call. Rest arguments record the whole call, and an extra argument would fail the
    // comparison.
    call: (...args: unknown[]) => new Promise<RivovaProfilePartyDetailsListResponseModel>((resolve, reject) => fetches.push({ args, resolve, reject })),
    editParty: (...args: unknown[]) => new Promise<void>((resolve, reject) => edits.push({ args, resolve, reject })),
  } as unknown as RivovaProfilePartyDetailsListUsecase;
  return { usecase, fetches, edits };
}

/**
 * A zero timer fires after the queued promise callbacks have run, which gives the holder time to
 * move from the answered change to its follow-up fetch before the test reads that fetch.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (name: string, entries = 1): RivovaProfilePartyDetailsListResponseModel => ({
  status: true,
  data: { party: { id: 'P1', name }, transactions: Array.from({ length: entries }, (_, i) => ({ id: `T${i}` })) },
});
const request: EditRivovaProfilePartyRequestModel = { businessAccountOid: 'A', partyOid: 'P1', name: 'New', mobile: '', email: '', address: '', image: '', openingBalance: 0 };

function record(cubit: RivovaProfilePartyDetailsListCubit) {
  const states: RivovaProfilePartyDetailsListState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

async function loaded() {
  const { usecase, fetches, edits } = controlledUsecase();
  const cubit = new RivovaProfilePartyDetailsListCubit(usecase);
  const done = cubit.getRivovaProfilePartyDetailsListData('A', 'P1');
  fetches[0].resolve(answer('Old'));
  await done;
  return { cubit, fetches, edits };
}

describe('the party details holder', () => {
  it('emits initial, loading, then success on every fetch, asking with the account and the party', async () => {
    const { cubit, fetches } = await loaded();
    expect(fetches[0].args).toEqual(['A', 'P1']);
    const states = record(cubit);
    const done = cubit.getRivovaProfilePartyDetailsListData('A', 'P2');
    expect(fetches[1].args).toEqual(['A', 'P2']);
    fetches[1].resolve(answer('Karim'));
    await done;
    // The holder was already in success from the first load, yet the new fetch goes back to
    // initial before loading.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'success']);
  });

  it('emits failed with the error, and never throws', async () => {
    const { usecase, fetches } = controlledUsecase();
    const cubit = new RivovaProfilePartyDetailsListCubit(usecase);
    const done = cubit.getRivovaProfilePartyDetailsListData('A', 'P1');
    fetches[0].reject('Unauthorized');
    // The failure shows up in the state alone; the promise itself resolves, so callers need no
    // catch.
    await expect(done).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ kind: 'failed', error: 'Unauthorized' });
  });

  it('drops the answer of a fetch that a later one superseded', async () => {
    const { usecase, fetches } = controlledUsecase();
    const cubit = new RivovaProfilePartyDetailsListCubit(usecase);
    const first = cubit.getRivovaProfilePartyDetailsListData('A', 'P1');
    // Asked again later: the same fetch asked for again at once joins the first instead.
    await Promise.resolve();
    const second = cubit.getRivovaProfilePartyDetailsListData('A', 'P1');
    // The answers arrive in reverse order: the older one lands last and would overwrite the newer
    // if it were not dropped. Both promises still complete, so the superseded caller is not left
    // waiting.
    fetches[1].resolve(answer('Newer'));
    fetches[0].resolve(answer('Older'));
    await Promise.all([first, second]);
    expect(cubit.state).toEqual({ kind: 'success', model: answer('Newer') });
  });

  it('changes the party, fetches again with the request\'s account and party, and emits loading then success', async () => {
    const { cubit, fetches, edits } = await loaded();
    const states = record(cubit);
    const outcome = cubit.editParty(request);
    expect(edits[0].args).toEqual([request]);
    edits[0].resolve();
    await flush();
    expect(fetches[1].args).toEqual(['A', 'P1']);
    fetches[1].resolve(answer('New'));
    await expect(outcome).resolves.toEqual({ kind: 'updated' });
    // Unlike a plain fetch, a change emits no initial state.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success']);
    expect(cubit.state).toEqual({ kind: 'success', model: answer('New') });
  });

  // The two failures differ in what has already happened: with notUpdated the change itself was
  // refused, while with notRefreshed it went through and just the fetch after it failed. The
  // ledger on show stays Old in both.
  it.each<[string, 'edit' | 'fetch', string]>([
    ['a refused change keeps the loaded ledger', 'edit', 'notUpdated'],
    ['a failed fetch after the change keeps the loaded ledger', 'fetch', 'notRefreshed'],
  ])('%s and hands back the error', async (_, failing, kind) => {
    const { cubit, fetches, edits } = await loaded();
    const outcome = cubit.editParty(request);
    if (failing === 'edit') {
      edits[0].reject('Unauthorized');
    } else {
      edits[0].resolve();
      await flush();
      fetches[1].reject('Unauthorized');
    }
    await expect(outcome).resolves.toEqual({ kind, error: 'Unauthorized' });
    expect(cubit.state).toEqual({ kind: 'success', model: answer('Old') });
  });

  it('emits nothing after it is closed', async () => {
    const { cubit, fetches } = await loaded();
    const states = record(cubit);
    const done = cubit.getRivovaProfilePartyDetailsListData('A', 'P1');
    // Counted once the fetch has begun and before closing, so the states of its start are not
    // mistaken for late ones.
    const before = states.length;
    cubit.close();
    fetches[1].resolve(answer('Late'));
    await done;
    expect(states.length).toBe(before);
  });
});
