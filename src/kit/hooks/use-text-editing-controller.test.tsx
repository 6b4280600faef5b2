/*
 * Follows text controllers from the first render to the end of their view, through the hooks and
 * through a field that keeps its own. The components push each controller they get into an outer
 * variable, so a test can compare instances between renders and look at them after the view has
 * gone. Disposal comes a turn after the cleanup, so the tests wait with `settle` before they judge
 * it. A view that is hidden and shown again gets a new controller with the old text.
 */
import { describe, expect, it, vi } from 'vitest';
import { Activity, StrictMode, useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { CommonTextField } from '../widgets/common-text-field';
import type { TextEditingController } from '../widgets/text-editing-controller';
import { useTextEditingController, useTextEditingControllers } from './use-text-editing-controller';

/**
 * The empty async `act` applies pending React work and lets queued promise callbacks run, which is
 * when a released controller gets disposed of.
 */
const settle = () => act(async () => {});

describe('useTextEditingController', () => {
  it('keeps the first render’s controller alive through a double mount, for a first-frame effect, a handler and the field, and disposes of it once the view has gone', async () => {
    const handedOut: TextEditingController[] = [];
    function Form() {
      const controller = useTextEditingController('0');
      // Collected during render, so the extra renders of StrictMode are recorded too.
      handedOut.push(controller);
      const [sent, setSent] = useState('');
      // A first frame that writes to the controller, as the forms do with the locale's zero.
      useEffect(() => {
        // StrictMode runs this effect twice; writing the same text again changes nothing.
        controller.text = '০';
      }, [controller]);
      return (
        <LocalizationScope locale={{ languageCode: 'en' }}>
          <CommonTextField label="Amount" hint="" controller={controller} />
          <button onClick={() => setSent(controller.text)}>Send</button>
          <output>{sent}</output>
        </LocalizationScope>
      );
    }
    const view = render(
      <StrictMode>
        <Form />
      </StrictMode>,
    );
    await settle();
    const controller = handedOut[0]!;
    // A set keeps one entry per instance, so a second controller from any render would make its
    // size two.
    expect(new Set(handedOut)).toEqual(new Set([controller]));
    expect(controller.isDisposed).toBe(false);
    const input = screen.getByLabelText('Amount') as HTMLInputElement;
    expect(input.value).toBe('০');

    await act(async () => fireEvent.change(input, { target: { value: '250' } }));
    // The handler reads the controller at the press, so "250" shows that the field writes to the
    // same instance the form holds.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('status').textContent).toBe('250');

    view.unmount();
    // Straight after the unmount the controller is still alive; its disposal shows up after
    // `settle`.
    expect(controller.isDisposed).toBe(false);
    await settle();
    expect(controller.isDisposed).toBe(true);
  });

  it('gives a view set up again after its controller went (hidden, then shown) a fresh one with the text it had, and draws it again', async () => {
    const seen: TextEditingController[] = [];
    function Field() {
      const controller = useTextEditingController('first');
      seen.push(controller);
      // Reads the text without subscribing to it, so a new text appears here at the next draw of
      // the view.
      return <p>{controller.isDisposed ? 'disposed' : controller.text}</p>;
    }
    const view = render(
      <Activity mode="visible">
        <Field />
      </Activity>,
    );
    await settle();
    const first = seen.at(-1)!;
    act(() => {
      first.text = 'typed';
    });
    // A hidden Activity runs the effect cleanups but keeps the component's state, so the
    // controller is released without an unmount.
    view.rerender(
      <Activity mode="hidden">
        <Field />
      </Activity>,
    );
    await settle();
    expect(first.isDisposed).toBe(true);
    view.rerender(
      <Activity mode="visible">
        <Field />
      </Activity>,
    );
    await settle();
    // The factory prefers the released controller's text: "typed" wins over the initial "first".
    const second = seen.at(-1)!;
    expect(second).not.toBe(first);
    expect(second.isDisposed).toBe(false);
    expect(screen.getByText('typed')).toBeTruthy();
  });
});

describe('the field’s own controller', () => {
  it('keeps what was typed when the field is hidden and shown again', async () => {
    // No controller is passed in, so the typed text has to survive in the one the field made.
    const field = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <LocalizationScope locale={{ languageCode: 'en' }}>
          <CommonTextField label="Note" hint="" initialText="first" />
        </LocalizationScope>
      </Activity>
    );
    const view = render(field('visible'));
    await settle();
    await act(async () => fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'typed' } }));
    view.rerender(field('hidden'));
    await settle();
    view.rerender(field('visible'));
    await settle();
    const input = screen.getByLabelText('Note') as HTMLInputElement;
    expect(input.value).toBe('typed');
    // Typing once more shows that the field is bound to its current controller, not just drawing
    // the old text.
    await act(async () => fireEvent.change(input, { target: { value: 'typed again' } }));
    expect(input.value).toBe('typed again');
  });
});

describe('useTextEditingControllers', () => {
  it('makes one controller per key with its text, the same ones at every render, and disposes of all of them together', async () => {
    const dispose = vi.fn();
    let held: Readonly<Record<'name' | 'amount', TextEditingController>> | undefined;
    function Form({ tick }: { tick: number }) {
      // Each render passes a new object, with the amount "0" and then "1".
      const controllers = useTextEditingControllers({ name: 'Rahim', amount: String(tick) });
      // Compares the record itself, so a rebuilt record fails even if it held the same
      // controllers.
      if (held !== undefined) expect(controllers).toBe(held);
      held = controllers;
      return <p>{`${controllers.name.text} ${controllers.amount.text}`}</p>;
    }
    const view = render(<Form tick={0} />);
    view.rerender(<Form tick={1} />);
    // The texts count only when the controllers are made.
    expect(screen.getByText('Rahim 0')).toBeTruthy();
    // One spy replaces `dispose` on both instances, so two calls mean one for each key.
    for (const controller of Object.values(held!)) controller.dispose = dispose;
    view.unmount();
    await settle();
    expect(dispose).toHaveBeenCalledTimes(2);
  });
});
