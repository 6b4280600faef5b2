/*
 * Tests the holder of a single request: its path from loading to success or failure, and what
 * becomes of calls that are superseded, repeated or cut off by closing. The subclass's fetcher
 * only records each call with its signal and its resolve and reject functions, so a test picks the
 * order in which answers arrive. It then awaits the search promise, or `settled` where a promise
 * may stay open, and compares the current state or the recorded ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataState } from './data-state';
import { RequestCubit, type RequestCubitOptions } from './request-cubit';

/** A request whose answer or failure the test gives, with the signal it was made with. */
interface PendingCall {
  readonly query: string;
  readonly signal: AbortSignal;
  readonly answer: (names: readonly string[]) => void;
  readonly fail: (error: unknown) => void;
}

class SearchCubit extends RequestCubit<string, readonly string[]> {
  readonly calls: PendingCall[] = [];

  constructor(options?: RequestCubitOptions) {
    // The arrow function touches `this` only when a request is made; `this` cannot be used before
    // `super` returns, and `calls` is filled in only after that.
    super(
      (query, signal) =>
        new Promise((resolve, reject) => this.calls.push({ query, signal, answer: resolve, fail: reject })),
      options,
    );
  }

  search(query: string): Promise<void> {
    return this.request(query);
  }

  call(query: string): PendingCall {
    // When a query was sent more than once, this finds the earliest call for it.
    const found = this.calls.find((c) => c.query === query);
    if (found === undefined) throw new Error(`no call for ${query}`);
    return found;
  }
}

function record(cubit: SearchCubit): DataState<readonly string[]>[] {
  const states: DataState<readonly string[]>[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RequestCubit', () => {
  it('goes from loading to success with the model, or to failed with the error and its stack', async () => {
    const cubit = new SearchCubit();
    const states = record(cubit);
    // Not awaited yet: the request is answered two lines further down, so waiting here would never
    // end.
    const done = cubit.search('ca');
    expect(cubit.state).toEqual({ kind: 'loading' });
    cubit.call('ca').answer(['Karim']);
    await done;
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'success', model: ['Karim'] }]);

    const error = new Error('offline');
    const failing = cubit.search('x');
    cubit.call('x').fail(error);
    await failing;
    expect(cubit.state).toEqual({ kind: 'failed', error, stackTrace: error.stack });
  });

  it.each([
    ['answers', (call: PendingCall) => call.answer(['Chandan'])],
    ['fails', (call: PendingCall) => call.fail(new Error('late'))],
  ] as const)('drops an earlier call that %s after a later one', async (_, settle) => {
    // The later call is answered first, and the earlier one then settles against a state that is
    // already final.
    const cubit = new SearchCubit();
    const states = record(cubit);
    void cubit.search('c');
    void cubit.search('ca');
    cubit.call('ca').answer(['Karim']);
    await settled();
    settle(cubit.call('c'));
    await settled();
    expect(cubit.state).toEqual({ kind: 'success', model: ['Karim'] });
    // Two searches leave a single loading entry, and the late answer or failure adds none.
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'success', model: ['Karim'] }]);
  });

  it('stays loading while the latest call runs, whatever an earlier one does', async () => {
    const cubit = new SearchCubit();
    void cubit.search('c');
    void cubit.search('ca');
    cubit.call('c').answer(['Chandan']);
    await settled();
    expect(cubit.state).toEqual({ kind: 'loading' });
  });

  it('aborts the signal of a superseded call and of the running call on close', async () => {
    const cubit = new SearchCubit();
    const states = record(cubit);
    void cubit.search('c');
    expect(cubit.call('c').signal.aborted).toBe(false);
    void cubit.search('ca');
    expect(cubit.call('c').signal.aborted).toBe(true);
    expect(cubit.call('ca').signal.aborted).toBe(false);
    cubit.close();
    expect(cubit.call('ca').signal.aborted).toBe(true);
    // Aborting does not settle the test's promise, so an answer can still come after closing; the
    // recorded states must stay as they were.
    cubit.call('ca').answer(['Karim']);
    await settled();
    expect(states).toEqual([{ kind: 'loading' }]);
    expect(cubit.state).toEqual({ kind: 'loading' });
  });

  // Each row gives what is asked straight after a first search for 'ca', and the queries expected
  // to be sent in all. A delay of one microtask already counts as later. In the last row 'cat' has
  // superseded the first 'ca', so the second 'ca' has no running call to join.
  it.each<[string, (cubit: SearchCubit) => Promise<unknown>, string[]]>([
    // A development double mount runs the effect that asks twice in a row.
    ['the same request asked again at once joins the first', async (cubit) => cubit.search('ca'), ['ca']],
    ['the same request asked again later is sent again', async (cubit) => Promise.resolve().then(() => cubit.search('ca')), ['ca', 'ca']],
    ['another request asked at once is sent', async (cubit) => cubit.search('cat'), ['ca', 'cat']],
    ['the same request asked at once after another one is sent again', async (cubit) => (void cubit.search('cat'), cubit.search('ca')), ['ca', 'cat', 'ca']],
  ])('%s', async (_, again, asked) => {
    const cubit = new SearchCubit();
    const states = record(cubit);
    const first = cubit.search('ca');
    const second = again(cubit);
    await settled();
    expect(cubit.calls.map((c) => c.query)).toEqual(asked);
    // Superseded calls are answered too, yet only the last one sent may become a success. The
    // model repeats the query, so the state shows whose answer was taken.
    for (const call of cubit.calls) call.answer([call.query]);
    await Promise.all([first, second]);
    expect(cubit.state).toEqual({ kind: 'success', model: [asked.at(-1)] });
    expect(states.filter((s) => s.kind === 'success')).toHaveLength(1);
  });

  it('makes no call once closed', async () => {
    const cubit = new SearchCubit();
    cubit.close();
    // Nobody answers a call here, so this await ends only because none is made.
    await cubit.search('c');
    expect(cubit.calls).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'initial' });
  });

  it('emits initial before loading on every call when asked to', async () => {
    const cubit = new SearchCubit({ emitInitialFirst: true });
    const listener = vi.fn();
    cubit.subscribe((state) => listener(state.kind));
    const first = cubit.search('a');
    cubit.call('a').answer([]);
    await first;
    const second = cubit.search('b');
    cubit.call('b').fail(new Error('no'));
    await second;
    // The list opens with 'loading' because the holder was already in its initial state, so the
    // first call brings no change to report; the second call starts from 'success' and shows both
    // steps.
    expect(listener.mock.calls.flat()).toEqual(['loading', 'success', 'initial', 'loading', 'failed']);
  });

  it('takes a fetcher that throws at once as a failure', async () => {
    class Broken extends RequestCubit<void, number> {
      constructor() {
        // Throws before any promise exists, unlike a rejected request; `run` must still resolve
        // and leave the error in the state.
        super(() => {
          throw new Error('bad request');
        });
      }
      run() {
        return this.request();
      }
    }
    const cubit = new Broken();
    await cubit.run();
    expect(cubit.state).toMatchObject({ kind: 'failed', error: new Error('bad request') });
  });
});
