/*
 * Checks how the hooks tie a React view to a holder: when the view is drawn again, how many
 * subscriptions it keeps and which transitions a listener hears. A small holder with a phase and
 * two names drives the tests, and rendered text, mocks and arrays record what came through.
 * Emissions made by a test body go inside `act`, so effects and redraws are flushed before the
 * next assertion. Several tests rely on React running a child's effects before its parent's, which
 * lets a child emit before the parent has subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { Cubit, type StateListener } from './cubit';
import { useCubitListener, useCubitSelector, useCubitState, useCubitStateInTransition } from './use-cubit';

type Phase = 'initial' | 'loading' | 'done';
/**
 * Two independent parts, so a test can change one and check that a reader of the other stays
 * quiet.
 */
type PhaseState = { phase: Phase; names: readonly string[] };

class PhaseCubit extends Cubit<PhaseState> {
  constructor() {
    super({ phase: 'initial', names: ['Rahim', 'Karim'] });
  }
  /**
   * The spread carries the same `names` array into a new state object.
   */
  load() {
    this.emit({ ...this.state, phase: 'loading' });
  }
  finish() {
    this.emit({ ...this.state, phase: 'done' });
  }
  /**
   * Builds a new array even when no name changes; an index out of range leaves the names equal by
   * value.
   */
  rename(index: number, name: string) {
    this.emit({ ...this.state, names: this.state.names.map((n, i) => (i === index ? name : n)) });
  }
}

describe('useCubitSelector', () => {
  it('follows a selector that changes while the state stays, and still skips rebuilds for an equal part', () => {
    const cubit = new PhaseCubit();
    const renders = vi.fn();
    function NameAt({ index }: { index: number }) {
      // A fresh selector each render, closing over the prop; the selected part is a new array each time.
      const picked = useCubitSelector(cubit, (s) => [s.names[index]]);
      renders(picked);
      return <p>{picked[0]}</p>;
    }
    // Counts renders, which a development double mount doubles by design.
    const view = render(<NameAt index={0} />, { reactStrictMode: false });
    expect(screen.getByText('Rahim')).toBeTruthy();
    // The holder's state is still the same object, so a value remembered by state alone would go
    // on showing Rahim. The new selector gives the hook a new `read` with an empty memo.
    view.rerender(<NameAt index={1} />);
    expect(screen.getByText('Karim')).toBeTruthy();

    renders.mockClear();
    act(() => cubit.load());
    // The view now shows index 1, so renaming index 0 selects a new array that is still equal to
    // ['Karim'], and the old array is kept.
    act(() => cubit.rename(0, 'Jamal'));
    expect(renders).not.toHaveBeenCalled();
    act(() => cubit.rename(1, 'Salma'));
    expect(screen.getByText('Salma')).toBeTruthy();
    // One render is enough although it brings another fresh selector: `read` remembers its value
    // per state, so React gets a stable snapshot.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('keeps the same value across a changed selector that selects an equal part', () => {
    const cubit = new PhaseCubit();
    const seen: unknown[] = [];
    function Names({ tag }: { tag: string }) {
      // The copy gives every selection a new identity, so only the comparison by value can keep
      // the old one.
      const names = useCubitSelector(cubit, (s) => [...s.names]);
      seen.push(names);
      return <p>{tag}</p>;
    }
    const view = render(<Names tag="a" />);
    // The value the first render committed (a double render's first pass is thrown away).
    const shown = seen.at(-1);
    view.rerender(<Names tag="b" />);
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // `toBe` checks identity; `toEqual` would also accept a fresh copy.
    expect(seen.at(-1)).toBe(shown);
  });
});

/** A holder whose subscriptions are counted. */
class CountingCubit extends PhaseCubit {
  /**
   * Both totals only grow; their difference is the number of subscriptions still held.
   */
  subscriptions = 0;
  unsubscriptions = 0;
  override subscribe(listener: StateListener<PhaseState>): () => void {
    this.subscriptions++;
    const undo = super.subscribe(listener);
    // The undo is wrapped so that the hook's own clean-up is what gets counted.
    return () => {
      this.unsubscriptions++;
      undo();
    };
  }
}

describe('subscriptions', () => {
  // Each row reduces a hook to a function returning text, so the same view can host any of them.
  it.each([
    ['useCubitState', (cubit: PhaseCubit): string => useCubitState(cubit).phase],
    ['useCubitSelector', (cubit: PhaseCubit): string => useCubitSelector(cubit, (s) => s.phase)],
    ['useCubitStateInTransition', (cubit: PhaseCubit): string => useCubitStateInTransition(cubit).phase],
    [
      'useCubitListener',
      (cubit: PhaseCubit): string => {
        // A new callback on every render; the hook keeps it in a ref, so it must not cause a new
        // subscription.
        useCubitListener(cubit, () => {});
        return 'listening';
      },
    ],
  ] as const)('%s subscribes once per holder, not on every render', (_, use) => {
    const cubit = new CountingCubit();
    const other = new CountingCubit();
    function Reader({ holder, tick }: { holder: PhaseCubit; tick: number }) {
      return <p>{`${use(holder)} ${tick}`}</p>;
    }
    // A double mount gives 2 subscriptions and 1 undo, so this is 1 with or without it.
    const live = (holder: CountingCubit) => holder.subscriptions - holder.unsubscriptions;
    const view = render(<Reader holder={cubit} tick={0} />);
    // A development double mount subscribes, unsubscribes and subscribes again; renders add nothing.
    const atMount = cubit.subscriptions;
    view.rerender(<Reader holder={cubit} tick={1} />);
    view.rerender(<Reader holder={cubit} tick={2} />);
    expect(cubit.subscriptions).toBe(atMount);
    expect(live(cubit)).toBe(1);
    view.rerender(<Reader holder={other} tick={3} />);
    expect(live(cubit)).toBe(0);
    // Exactly one, because swapping the holder is an update, and effects are doubled only at
    // mount.
    expect(other.subscriptions).toBe(1);
    view.unmount();
    expect(other.unsubscriptions).toBe(1);
  });
});

describe('useCubitStateInTransition', () => {
  it('draws the last state, one a child emitted before the subscription and a new holder at once included', () => {
    const cubit = new PhaseCubit();
    const other = new PhaseCubit();
    // Puts this holder at done before any view reads it, so its state differs from the first
    // holder's.
    act(() => other.finish());
    const drawn: Phase[] = [];
    function Loader({ holder }: { holder: PhaseCubit }) {
      // This runs before the parent's effect, so loading is emitted with nobody subscribed; the
      // hook catches up by reading the state once on subscribing.
      useEffect(() => holder.load(), [holder]);
      return null;
    }
    function Reader({ holder }: { holder: PhaseCubit }) {
      const { phase } = useCubitStateInTransition(holder);
      drawn.push(phase);
      return (
        <>
          <p>{phase}</p>
          <Loader holder={holder} />
        </>
      );
    }
    const view = render(<Reader holder={cubit} />);
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => {
      cubit.finish();
      cubit.rename(0, 'Jamal');
      cubit.rename(1, 'Salma');
    });
    expect(screen.getByText('done')).toBeTruthy();
    // Emptied in place because `Reader` closes over this very array.
    drawn.length = 0;
    // After this draw the child's effect calls `load` on the new holder too, so later entries may
    // read loading and only the first is checked.
    view.rerender(<Reader holder={other} />);
    // The first draw with the new holder already shows its state.
    expect(drawn[0]).toBe('done');
  });
});

describe('useCubitListener', () => {
  function Loader({ cubit }: { cubit: PhaseCubit }) {
    useEffect(() => cubit.load(), [cubit]);
    return null;
  }

  // Reports phases only. The callback takes the new state first, while the filter takes the
  // previous one first.
  function Screen({ cubit, heard }: { cubit: PhaseCubit; heard: (state: Phase, previous: Phase) => void }) {
    useCubitListener(
      cubit,
      (state, previous) => heard(state.phase, previous.phase),
      (previous, state) => previous.phase !== state.phase,
    );
    return <Loader cubit={cubit} />;
  }

  it('hears a transition that a child starts while mounting, before the listener subscribed', () => {
    const cubit = new PhaseCubit();
    const heard = vi.fn();
    render(<Screen cubit={cubit} heard={heard} />);
    // The previous phase is initial because the hook remembered the state it rendered with, not
    // the one it found on subscribing.
    expect(heard.mock.calls).toEqual([['loading', 'initial']]);
    act(() => cubit.finish());
    expect(heard.mock.calls).toEqual([
      ['loading', 'initial'],
      ['done', 'loading'],
    ]);
  });

  // The doubled effects call `load` twice, but the second leaves the phase at loading, so the
  // filter rejects it.
  it('hears that transition once under StrictMode', () => {
    const cubit = new PhaseCubit();
    const heard = vi.fn();
    render(
      <StrictMode>
        <Screen cubit={cubit} heard={heard} />
      </StrictMode>,
    );
    act(() => cubit.finish());
    expect(heard.mock.calls).toEqual([
      ['loading', 'initial'],
      ['done', 'loading'],
    ]);
  });

  it('passes a caught-up transition through listenWhen', () => {
    const cubit = new PhaseCubit();
    const heard = vi.fn();
    function Quiet() {
      // The missed step goes from initial to loading, which this filter refuses, so catching up
      // must not bypass it.
      useCubitListener(cubit, heard, (previous, state) => state.phase === 'done' && previous.phase !== 'done');
      return <Loader cubit={cubit} />;
    }
    render(<Quiet />);
    expect(heard).not.toHaveBeenCalled();
  });

  it('does not hear again a state it saw at render when it subscribes to a new holder', () => {
    const first = new PhaseCubit();
    const second = new PhaseCubit();
    act(() => second.load());
    const heard = vi.fn();
    function Listener({ cubit }: { cubit: PhaseCubit }) {
      // No filter here, so any needless delivery on subscribing would reach the mock.
      useCubitListener(cubit, (state) => heard(state.phase));
      return null;
    }
    function Host() {
      const [cubit, setCubit] = useState<PhaseCubit>(first);
      return (
        <>
          <button onClick={() => setCubit(second)}>switch</button>
          <Listener cubit={cubit} />
        </>
      );
    }
    render(<Host />);
    act(() => screen.getByText('switch').click());
    // The hook took the second holder's loading state as already known while rendering, so there
    // is nothing to catch up on.
    expect(heard).not.toHaveBeenCalled();
    act(() => second.finish());
    expect(heard.mock.calls).toEqual([['done']]);
  });
});
