/*
 * Exercises the life of provided holders and the hooks that read them. A provider takes creation
 * functions, a lookup by class runs the nearest matching one, and unmounting the provider closes
 * what was made. Mocked factories give access to the created holder, so its closed state can be
 * checked after the view is gone. The selector and listener test works on a cubit made directly,
 * without a provider.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Cubit } from './cubit';
import { CubitProvider, provide, useCubit } from './cubit-provider';
import { useCubitListener, useCubitSelector, useCubitState } from './use-cubit';

/**
 * Two independent fields let a test change one while a selector watches the other.
 */
class NameCubit extends Cubit<{ name: string; visits: number }> {
  constructor(name = 'Rahim') {
    super({ name, visits: 0 });
  }
  rename(name: string) {
    this.emit({ ...this.state, name });
  }
  visit() {
    this.emit({ ...this.state, visits: this.state.visits + 1 });
  }
}

class OtherCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('CubitProvider', () => {
  it('creates the holder on first lookup only and closes it when the provider goes', async () => {
    const create = vi.fn(() => new NameCubit());
    function Reader() {
      const cubit = useCubit(NameCubit);
      return <p>{useCubitState(cubit).name}</p>;
    }
    // Two separate flags allow a provider to be mounted with no reader inside it, the state in
    // which nothing may have been created yet.
    function Host() {
      const [show, setShow] = useState(false);
      const [mounted, setMounted] = useState(true);
      return (
        <>
          <button onClick={() => setShow(true)}>show</button>
          <button onClick={() => setMounted(false)}>leave</button>
          {mounted && <CubitProvider providers={[provide(NameCubit, create)]}>{show && <Reader />}</CubitProvider>}
        </>
      );
    }
    render(<Host />);
    expect(create).not.toHaveBeenCalled();
    act(() => screen.getByText('show').click());
    expect(screen.getByText('Rahim')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0].value as NameCubit;
    act(() => screen.getByText('leave').click());
    // Closing is checked a microtask after the unmount, not in the same turn.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it('finds the nearest holder of a type and fails for a type not provided', () => {
    function Reader() {
      return <p>{useCubitState(useCubit(NameCubit)).name}</p>;
    }
    // The same type is provided at two depths with different names, so the text drawn tells which
    // holder the lookup reached.
    render(
      <CubitProvider providers={[provide(NameCubit, () => new NameCubit('outer'))]}>
        <CubitProvider providers={[provide(OtherCubit, () => new OtherCubit())]}>
          <CubitProvider providers={[provide(NameCubit, () => new NameCubit('inner'))]}>
            <Reader />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>,
    );
    expect(screen.getByText('inner')).toBeTruthy();
    function Missing() {
      useCubit(OtherCubit);
      return null;
    }
    // React reports errors thrown during render on the console; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Missing />)).toThrow(/No OtherCubit provided/);
  });

  it('rebuilds a selector only when its part changes, and runs listeners on transitions', () => {
    const cubit = new NameCubit();
    const renders = vi.fn();
    const heard = vi.fn();
    function NameOnly() {
      const name = useCubitSelector(cubit, (s) => s.name);
      useCubitListener(cubit, (state) => heard(state.visits), (prev, next) => next.visits > prev.visits);
      renders(name);
      return <p>{name}</p>;
    }
    // Counts renders, which a development double mount doubles by design.
    render(<NameOnly />, { reactStrictMode: false });
    // The two visits take the count from 0 to 1 to 2, so the listener hears 1 and 2 while the
    // selected name, and with it the render count, stays put. The rename then causes the second
    // render, but with visits at 2 before and after, the listener's condition is false.
    act(() => cubit.visit());
    act(() => cubit.visit());
    act(() => cubit.rename('Karim'));
    expect(renders.mock.calls.map(([n]) => n)).toEqual(['Rahim', 'Karim']);
    expect(heard.mock.calls).toEqual([[1], [2]]);
  });

  it('keeps its holders through a StrictMode double mount and closes them on a real unmount', async () => {
    const create = vi.fn(() => new NameCubit());
    function Reader() {
      const cubit = useCubit(NameCubit);
      return (
        <button onClick={() => cubit.rename('Karim')}>{useCubitState(cubit).name}</button>
      );
    }
    const view = render(
      <StrictMode>
        <CubitProvider providers={[provide(NameCubit, create)]}>
          <Reader />
        </CubitProvider>
      </StrictMode>,
    );
    // StrictMode runs effect cleanups and sets the effects up again right after mounting. Waiting
    // here gives a close queued by that rehearsal time to show up before the holder is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0].value as NameCubit;
    expect(cubit.isClosed).toBe(false);
    // Goes beyond the closed flag: the kept holder must still emit, and the view must still be
    // subscribed to it.
    act(() => screen.getByText('Rahim').click());
    expect(screen.getByText('Karim')).toBeTruthy();

    view.unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });
});
