/*
 * Runs a RequestQueue of plain strings through rounds of sending, checking the order in which
 * requests go out and what the queue reports as recorded. The send helper takes a request, marks
 * it by the next outcome and stops the round at the first failure. Each case builds its own queue,
 * so progress carries over only between the rounds inside one case.
 */
import { describe, expect, it } from 'vitest';
import { RequestQueue } from './request-queue';

/** Sends what the queue gives, one at a time, with the outcome told for each; the requests sent, in order. */
function send(queue: RequestQueue<string>, outcomes: readonly ('recorded' | 'failed')[]): string[] {
  const sent: string[] = [];
  for (const outcome of outcomes) {
    const next = queue.takeNext();
    // An empty queue ends the round, so outcomes beyond the last request are ignored.
    if (next === undefined) break;
    sent.push(next);
    if (outcome === 'recorded') {
      queue.markRecorded();
    } else {
      // The mark has to come before the break: it puts the request back at the front, where the
      // next round finds it.
      queue.markFailed();
      break;
    }
  }
  return sent;
}

describe('the request queue of an entry', () => {
  it('sends the second of three again after it failed, then the third, and never the first twice', () => {
    const queue = new RequestQueue<string>();
    queue.replace(['due', 'settlement', 'advance']);
    expect(send(queue, ['recorded', 'failed'])).toEqual(['due', 'settlement']);
    expect([queue.isPartlyRecorded, queue.remaining]).toEqual([true, ['settlement', 'advance']]);

    expect(send(queue, ['recorded', 'recorded', 'recorded'])).toEqual(['settlement', 'advance']);
    expect([queue.hasPending, queue.isPartlyRecorded, queue.takeNext()]).toEqual([false, false, undefined]);
  });

  it('keeps the order through several failures of the same request', () => {
    const queue = new RequestQueue<string>();
    queue.replace(['a', 'b', 'c']);
    // Array elements are evaluated from left to right, so three rounds run in turn on one queue: a
    // and b, then b alone, then b and c.
    expect([...send(queue, ['recorded', 'failed']), ...send(queue, ['failed']), ...send(queue, ['recorded', 'recorded'])]).toEqual(['a', 'b', 'b', 'b', 'c']);
  });

  it.each<[string, (queue: RequestQueue<string>) => void]>([
    ['partly recorded', (queue) => send(queue, ['recorded', 'failed'])],
    ['recorded whole', (queue) => send(queue, ['recorded', 'recorded'])],
  ])('reports nothing recorded for a new entry after one %s, when the new one fails at its first request', (_, earlier) => {
    const queue = new RequestQueue<string>();
    queue.replace(['due', 'settlement']);
    // This leaves a recorded count of 1 in the first row and 2 in the second. Without a reset in
    // replace, the new entry would count as partly recorded at once.
    earlier(queue);
    queue.replace(['next due', 'next settlement']);
    expect(queue.isPartlyRecorded).toBe(false);
    expect(send(queue, ['failed'])).toEqual(['next due']);
    expect([queue.isPartlyRecorded, queue.remaining]).toEqual([false, ['next due', 'next settlement']]);
  });

  it('reports nothing recorded after it is cleared, and for the entry queued after that', () => {
    const queue = new RequestQueue<string>();
    queue.replace(['due', 'settlement']);
    send(queue, ['recorded', 'failed']);
    queue.clear();
    expect([queue.isPartlyRecorded, queue.hasPending]).toEqual([false, false]);
    // With nothing pending the flag is false whatever the count, so another entry is needed to
    // show that the count went back to zero.
    queue.replace(['other']);
    send(queue, ['failed']);
    expect(queue.isPartlyRecorded).toBe(false);
  });
});
