/*
 * Checks that an action which sends a request runs once however often it is triggered, first on
 * the bare `sendOnceGuard` and then through `useSendOnce` in a form. The guard is held in two
 * ways: by the pending promise an action returns, and by the holders it was given while they are
 * loading. Tests keep a request running by leaving its promise open, trigger again, and then
 * settle it to see the next call accepted. Recorded runs and sent requests show which calls got
 * through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '../../core/language/localization-scope';
import { RequestCubit } from '../../core/state/request-cubit';
import { CommonTextField } from '../widgets/common-text-field';
import { PrimaryButton } from '../widgets/primary-button';
import { sendOnceGuard, useSendOnce } from './use-send-once';

/** A save whose answers the test gives, one by one. */
class SaveCubit extends RequestCubit<string, string> {
  readonly sent: string[] = [];
  private readonly answers: ((value: string) => void)[] = [];

  constructor() {
    // The arrow function touches `this` only when a request runs, after `super()` has returned and
    // the two arrays exist; reading `this` while the argument is being built would throw.
    super(
      (request) =>
        new Promise<string>((resolve) => {
          this.sent.push(request);
          this.answers.push(resolve);
        }),
    );
  }

  save(request: string): Promise<void> {
    return this.request(request);
  }

  async answer(): Promise<void> {
    // Answers the oldest open request and does nothing when there is none. The async `act` also
    // lets what follows from the answer run, such as a next request sent by a subscriber.
    await act(async () => this.answers.shift()?.('saved'));
  }
}

/** A deferred promise with its resolve and reject. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so `resolve` and `reject` are set before the function
  // returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sendOnceGuard', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve(), []],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('refused')), ['Error: refused']],
  ])('ignores calls while the promise of the running one is pending, and takes the next once it %s', async (_, end, reported) => {
    const guard = sendOnceGuard();
    const runs: number[] = [];
    const first = deferred();
    // A failure is not swallowed: it is still reported as unhandled, as it was before the guard.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    guard(() => {
      runs.push(1);
      return first.promise;
    });
    guard(() => runs.push(2));
    guard(() => runs.push(3));
    expect(runs).toEqual([1]);
    end(first);
    // The listener has to stay on until this timeout has passed, since an unhandled rejection is
    // reported only after the promise reactions have run.
    await settle();
    process.off('unhandledRejection', onUnhandled);
    guard(() => runs.push(4));
    expect(runs).toEqual([1, 4]);
    expect(unhandled.map(String)).toEqual(reported);
  });

  it('takes the next call at once after an action that sent nothing (a form that did not pass its checks) or threw', () => {
    const guard = sendOnceGuard();
    const runs: string[] = [];
    // `push` returns a number, not a promise, so there is nothing to wait for and the guard is
    // free again at once.
    guard(() => runs.push('checked, nothing sent'));
    expect(() =>
      guard(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    guard(() => runs.push('sent'));
    expect(runs).toEqual(['checked, nothing sent', 'sent']);
  });

  it('ignores calls while a holder is loading, also across a queue whose next request starts from the answer of the last', async () => {
    const first = new SaveCubit();
    const second = new SaveCubit();
    // As the business form does: each answer of the first starts the next of its queue, then the second holder runs.
    const queue = ['a', 'b'];
    first.subscribe((state) => {
      if (state.kind !== 'success') return;
      const next = queue.shift();
      if (next !== undefined) void first.save(next);
      else void second.save('c');
    });
    const guard = sendOnceGuard([first, second]);
    let calls = 0;
    const submit = () =>
      guard(() => {
        calls += 1;
        // The promise is deliberately not returned: the guard can then go only by the loading
        // state of the two holders.
        void first.save('start');
      });
    submit();
    // The answers settle "start", "a" and "b" on the first holder, then "c" on the second. Before
    // each one two more submits are tried, eight in all, and none may get through, even though the
    // first holder succeeds three times on the way.
    for (const holder of [first, first, first, second]) {
      submit();
      submit();
      await holder.answer();
    }
    expect([calls, first.sent, second.sent]).toEqual([1, ['start', 'a', 'b'], ['c']]);
    submit();
    expect(calls).toBe(2);
  });
});

/** A form as the screens build it: a field whose Enter saves, the save button, and a non-native button. */
function SaveForm({ cubit }: { readonly cubit: SaveCubit }) {
  const sendOnce = useSendOnce(cubit);
  const [count, setCount] = useState(0);
  const submit = () => {
    setCount((n) => n + 1);
    // `count` rises only when `submit` really runs, so the text also tells of ignored presses: had
    // one run, the request after the answer would carry a number above 2.
    return cubit.save(`entry ${count + 1}`);
  };
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <CommonTextField hint="Amount" onEditingComplete={() => sendOnce(submit)} />
      <PrimaryButton label="Save" onPressed={() => sendOnce(submit)} />
      <ButtonBase component="span" role="button" aria-label="Save from the bar" onClick={() => sendOnce(submit)}>
        Save
      </ButtonBase>
    </form>
  );
}

describe('useSendOnce', () => {
  it.each<[string, (form: { field: HTMLElement; button: HTMLElement; bar: HTMLElement }) => void]>([
    ['three taps in one turn', ({ button }) => [1, 2, 3].forEach(() => fireEvent.click(button))],
    ['Enter three times in the field', ({ field }) => [1, 2, 3].forEach(() => fireEvent.keyDown(field, { key: 'Enter' }))],
    ['Enter held down on a button (the key repeats)', ({ bar }) => [1, 2, 3].forEach(() => fireEvent.keyDown(bar, { key: 'Enter' }))],
    ['Space three times on a button', ({ bar }) => [1, 2, 3].forEach(() => {
      // On a non-native element `ButtonBase` clicks for Enter at key down but for Space at key up,
      // so Space needs both events.
      fireEvent.keyDown(bar, { key: ' ' });
      fireEvent.keyUp(bar, { key: ' ' });
    })],
    ['a tap, Enter and Space together', ({ field, button, bar }) => {
      fireEvent.click(button);
      fireEvent.keyDown(field, { key: 'Enter' });
      fireEvent.keyDown(bar, { key: ' ' });
      fireEvent.keyUp(bar, { key: ' ' });
    }],
  ])('sends one request for %s while it runs, and the next after its answer', async (_, press) => {
    const cubit = new SaveCubit();
    render(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <SaveForm cubit={cubit} />
      </LocalizationScope>,
    );
    const form = { field: screen.getByRole('textbox'), button: screen.getByRole('button', { name: 'Save' }), bar: screen.getByRole('button', { name: 'Save from the bar' }) };
    // The presses follow each other synchronously, so no promise reaction can run between them and
    // the guard must already hold when the first one returns.
    act(() => press(form));
    expect(cubit.sent).toEqual(['entry 1']);
    // Still running after a render: the loading dialog's render is no part of the guard.
    act(() => press(form));
    expect(cubit.sent).toEqual(['entry 1']);

    await cubit.answer();
    act(() => fireEvent.click(form.button));
    expect(cubit.sent).toEqual(['entry 1', 'entry 2']);
  });
});
