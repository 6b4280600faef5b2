import { describe, expect, it } from 'vitest';
import { useLayoutEffect, type RefObject } from 'react';
import { render } from '@testing-library/react';
import { useMounted } from './use-mounted';

describe('useMounted', () => {
  it('is true as soon as the view is committed, before any passive effect, and false once it is gone', () => {
    let ref: RefObject<boolean> | undefined;
    const seenAtCommit: boolean[] = [];
    function View() {
      const mounted = useMounted();
      ref = mounted;
      // Runs in the same commit, before passive effects: a tap cannot come earlier than this.
      useLayoutEffect(() => {
        seenAtCommit.push(mounted.current);
      }, [mounted]);
      return <p>view</p>;
    }
    // The test renderer runs inside <StrictMode>: set up, taken down and set up again.
    const view = render(<View />);
    expect(seenAtCommit.every(Boolean)).toBe(true);
    expect(seenAtCommit.length).toBeGreaterThan(0);
    expect(ref!.current).toBe(true);
    view.unmount();
    expect(ref!.current).toBe(false);
  });
});
