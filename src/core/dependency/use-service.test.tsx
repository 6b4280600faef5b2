/*
 * Draws a small view three times and records which instance the hook hands it on each draw, using
 * the shared locator the hook reads.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { sl } from './service-locator';
import { useService } from './use-service';

class Counter {
  static made = 0;
  readonly id = ++Counter.made;
}

describe('useService', () => {
  it('looks a factory up once for the life of the view, however often it draws', () => {
    // The hook reads the shared `sl`, so earlier registrations are cleared first.
    sl.reset();
    Counter.made = 0;
    sl.registerFactory(Counter, () => new Counter());
    const seen: number[] = [];
    function View({ n }: { n: number }) {
      seen.push(useService(Counter).id);
      return <p>{n}</p>;
    }
    const view = render(<View n={1} />);
    view.rerender(<View n={2} />);
    view.rerender(<View n={3} />);
    // A lookup on each draw would have pushed 1, 2 and 3, a set of three.
    expect(new Set(seen).size).toBe(1);
  });
});
