/*
 * Exercises the holder of a party page requested early: when a load receives that page, when it
 * goes to the service instead, and what happens on failure. Answers are numbered by service call,
 * so a message such as "call 2" tells which request produced it. Most tests move a hand-driven
 * clock to age the kept page, while the hand-over and failure tests build their own holder.
 */
import { describe, expect, it, vi } from 'vitest';
import { RivovaProfilePartyListRequestModel as PartyRequest, type RivovaProfilePartyListResponseModel } from '../../../shared/party/party-list';
import { PAGE_AHEAD_KEPT_MS, PartyFirstPageAhead } from './party-first-page-ahead';

const first = PartyRequest.create({ businessAccountOid: 'ACC-1', search: '' });
const other = PartyRequest.create({ businessAccountOid: 'ACC-1', search: 'ra' });
const answer = (label: string): RivovaProfilePartyListResponseModel => ({ status: true, code: 'S20000', message: label, data: { parties: [] } });

/** A page source that answers each call with a numbered answer, and a clock the test moves. */
function setUp() {
  let calls = 0;
  const service = vi.fn((_request: PartyRequest) => Promise.resolve(answer(`call ${++calls}`)));
  let now = 1000;
  const ahead = new PartyFirstPageAhead(() => ({ call: service }), () => now);
  // Moves only the clock that measures a page's age; real timers and promises are unaffected.
  return { service, ahead, later: (ms: number) => (now += ms) };
}

describe('the first page asked for ahead', () => {
  it('hands the page asked ahead to an equal request once, and asks the service for the rest', async () => {
    const { service, ahead } = setUp();
    ahead.ask(first);
    expect(service).toHaveBeenCalledTimes(1);
    // The same request made anew, as the tab's load makes it.
    expect((await ahead.call(PartyRequest.create({ businessAccountOid: 'ACC-1', search: '' }))).message).toBe('call 1');
    expect(service).toHaveBeenCalledTimes(1);
    // Taken once: a later load sees the service's latest.
    expect((await ahead.call(first)).message).toBe('call 2');
    expect(service).toHaveBeenCalledTimes(2);
  });

  it('hands the page over once the view taking it has had its first frame shown, and not before', async () => {
    const tasks: (() => void)[] = [];
    const service = vi.fn(() => Promise.resolve(answer('asked ahead')));
    // The third argument replaces the wait for the first frame with a list, so the test decides
    // when the hand-over task runs. The undefined before it keeps the default clock.
    const ahead = new PartyFirstPageAhead(() => ({ call: service }), undefined, (task) => tasks.push(task));
    ahead.ask(first);
    let taken: string | undefined;
    void ahead.call(first).then((page) => (taken = page.message));
    // The service promise is already resolved, so after this pause only the task that has not run
    // can explain why taken is still undefined.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(taken).toBeUndefined();
    expect(tasks).toHaveLength(1);
    tasks[0]!();
    await vi.waitFor(() => expect(taken).toBe('asked ahead'));
  });

  // The wait of 2001 ms is one past the limit of 2000. The early request used up "call 1", so
  // "call 2" shows that the load got a request of its own.
  it.each([
    ['another request', other, 0],
    ['the next page of it', PartyRequest.atPage(first, 2), 0],
    ['an equal request too late', first, PAGE_AHEAD_KEPT_MS + 1],
  ])('asks the service for %s, and the page asked ahead is not taken by it', async (_, request, wait) => {
    const { service, ahead, later } = setUp();
    ahead.ask(first);
    later(wait);
    expect((await ahead.call(request)).message).toBe('call 2');
    expect(service).toHaveBeenLastCalledWith(request);
  });

  it('asks once for an equal page asked for again before it is taken, and anew for another or once it is old', async () => {
    const { service, ahead, later } = setUp();
    ahead.ask(first);
    // An age of exactly 2000 ms still counts as fresh, so the repeated ask is dropped. The further
    // millisecond below makes it 2001, and the next ask reaches the service.
    later(PAGE_AHEAD_KEPT_MS);
    ahead.ask(first);
    expect(service).toHaveBeenCalledTimes(1);
    later(1);
    ahead.ask(first);
    expect(service).toHaveBeenCalledTimes(2);
    ahead.ask(other);
    expect(service).toHaveBeenCalledTimes(3);
    // The page asked last stands; the one before it is dropped.
    expect((await ahead.call(other)).message).toBe('call 3');
    // Asking for the other page replaced the first one, so this load needs a fourth service call.
    expect((await ahead.call(first)).message).toBe('call 4');
  });

  it('hands a failure to the load that takes the page, and a page failing untaken raises nothing', async () => {
    const failure = new Error('offline');
    const service = vi.fn(() => Promise.reject(failure));
    const unhandled = vi.fn();
    // Registered before the failing requests, so that a rejection left without a handler is seen.
    // The short wait further down gives Node time to report it.
    process.on('unhandledRejection', unhandled);
    try {
      const ahead = new PartyFirstPageAhead(() => ({ call: service }));
      ahead.ask(first);
      await expect(ahead.call(first)).rejects.toBe(failure);
      ahead.ask(other);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would outlive this test if an expectation
      // failed before its removal.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('keeps nothing when the service cannot be asked, and the load asks it itself', async () => {
    const { service } = setUp();
    let broken = true;
    // The service is looked up on each use, not in the constructor, which lets the same holder
    // work again once broken is false. The load then gets "call 1" because the failed ask never
    // reached the service.
    const ahead = new PartyFirstPageAhead(() => {
      if (broken) throw new Error('not registered yet');
      return { call: service };
    });
    expect(() => ahead.ask(first)).not.toThrow();
    broken = false;
    expect((await ahead.call(first)).message).toBe('call 1');
  });
});
