/*
 * Drives the app's form field through the rendered DOM and compares what the input shows with what
 * the caller is told. `renderField` mounts the field in a language scope, and `typeInto` plays one
 * edit, which passes the formatter and the length limit on its way to the controller before
 * `onChanged` hears of it. Tests that type must await `typeInto`, as the field places the caret in
 * a microtask after the edit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { AppColors, css } from '../../core/theme/app-colors';
import { CommonTextField, type CommonTextFieldProps } from './common-text-field';
import { TextEditingController, type TextInputFormatter } from './text-editing-controller';

/**
 * The field takes its digits and the eye button's name from the language, so it is drawn inside a
 * scope.
 */
function inScope(view: ReactElement, languageCode = 'en') {
  return <LocalizationScope locale={{ languageCode }}>{view}</LocalizationScope>;
}

/**
 * `rerenderField` replaces the props instead of merging them: whatever a test does not repeat
 * falls back to the field's default.
 */
function renderField(props: Partial<CommonTextFieldProps> = {}, languageCode = 'en') {
  const view = render(inScope(<CommonTextField label="Field" hint="" {...props} />, languageCode));
  const input = screen.getByLabelText('Field') as HTMLInputElement;
  return { ...view, input, rerenderField: (next: Partial<CommonTextFieldProps>) => view.rerender(inScope(<CommonTextField label="Field" hint="" {...next} />, languageCode)) };
}

/** Puts `value` into the input as typing would, with the caret at `caret`, and lets the field settle. */
async function typeInto(input: HTMLInputElement, value: string, caret = value.length) {
  // React tracks the value set on the element itself and drops an input event that brings no
  // change. The prototype's setter goes past that tracking, so the change handler runs.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setValue.call(input, value);
    // The caret must be in place before the event, because the field reads the selection while it
    // handles the edit.
    input.setSelectionRange(caret, caret);
    fireEvent.input(input);
    // Lets the field's queued caret placement run before the test looks at the input.
    await Promise.resolve();
  });
}

/** A colour as the browser reports it. */
const rgb = (argb: number) => `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;

/**
 * The outline is drawn on the fieldset inside the input's root, not on the input element.
 */
const outlineOf = (input: HTMLElement) => getComputedStyle(input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CommonTextField', () => {
  it('hides secret text behind bullets with a crossed-out eye until the eye is pressed', () => {
    const { input } = renderField({ obscureText: true, visibilityToggle: true, initialText: 'secret' });
    expect(input.type).toBe('password');
    expect(screen.getByTestId('VisibilityOffIcon')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    expect(input.value).toBe('secret');
    expect(screen.getByTestId('VisibilityIcon')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('never opens the text menu, hidden or revealed', () => {
    const { input } = renderField({ obscureText: true, visibilityToggle: true });
    // False means that a handler prevented the default, which keeps the browser's menu shut.
    expect(fireEvent.contextMenu(input)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(fireEvent.contextMenu(input)).toBe(false);
  });

  // Changes letters only, so '12a' becoming '12A' in a Bengali field proves that a given formatter
  // replaces the digit localisation instead of running before or after it.
  const shout: TextInputFormatter = {
    formatEditUpdate: (_old, next) => ({ ...next, text: next.text.toUpperCase() }),
  };

  it.each([
    { case: 'Bengali number field', lang: 'bn', props: { keyboardType: 'number', localizeDigits: true }, typed: '12', shown: '১২' },
    { case: 'English number field', lang: 'en', props: { keyboardType: 'number', localizeDigits: true }, typed: '১২', shown: '12' },
    { case: 'decimal field', lang: 'bn', props: { keyboardType: 'decimal', localizeDigits: true }, typed: '1.5', shown: '1.5' },
    { case: 'number field without the flag', lang: 'bn', props: { keyboardType: 'number' }, typed: '12', shown: '12' },
    { case: 'number field with its own formatter', lang: 'bn', props: { keyboardType: 'number', localizeDigits: true, inputFormatter: shout }, typed: '12a', shown: '12A' },
  ] as const)('$case: typing "$typed" shows "$shown"', async ({ lang, props, typed, shown }) => {
    const onChanged = vi.fn();
    const { input } = renderField({ ...props, onChanged }, lang);
    await typeInto(input, typed);
    expect(input.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it('puts the caret at the end when a digit goes into the middle of a localised number', async () => {
    const { input } = renderField({ keyboardType: 'number', localizeDigits: true, initialText: '১২' }, 'bn');
    // The field restores the caret only while the input is the document's active element, so
    // without this focus the selection would not be set.
    input.focus();
    // The caret goes in at 2, right after the new digit, and comes out at 3, the length of the
    // localised text.
    await typeInto(input, '১3২', 2);
    expect(input.value).toBe('১৩২');
    expect(input.selectionStart).toBe(3);
  });

  it('stops at the maximum length and shows no counter', async () => {
    const onChanged = vi.fn();
    const { input, container } = renderField({ maxLength: 6, onChanged });
    // The old text is empty and so below the limit, which means the eight characters are cut to
    // the first six.
    await typeInto(input, 'abcdefgh');
    expect(input.value).toBe('abcdef');
    // The field is now full, so this edit is refused whole and the old text comes back. The
    // controller's text does not change, which is why `onChanged` stays at one call.
    await typeInto(input, 'abcdefg', 3);
    expect(input.value).toBe('abcdef');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(container.textContent).not.toMatch(/\d\s*\/\s*6/);
  });

  it('counts Bengali letters with their signs as one character each', async () => {
    const { input } = renderField({ maxLength: 2 });
    // The word has four code points but two user-perceived characters, so it just fits the limit
    // of 2. Counting code points would cut it to its first letter and sign.
    await typeInto(input, 'কিছু');
    expect(input.value).toBe('কিছু');
  });

  it('keeps a read-only field off the focused colour and red while in error', () => {
    const primary = css(AppColors.primary);
    const { input, container, rerenderField } = renderField({ readOnly: true, initialText: 'x', focusedOutlineColor: primary });
    fireEvent.focus(input);
    // The default resting outline: 0xffe5e7eb becomes rgb(229, 231, 235), the alpha byte being
    // dropped. Read-only outweighs focus when the colour is chosen.
    expect(outlineOf(input).borderColor).toBe(rgb(0xffe5e7eb));
    expect(getComputedStyle(container.querySelector('label')!).color).toBe(rgb(0xff151817));

    // An error outranks both the read-only and the focused colour.
    rerenderField({ readOnly: true, initialText: 'x', focusedOutlineColor: primary, errorText: 'Wrong' });
    expect(outlineOf(input).borderColor).toBe(rgb(AppColors.errorColor));
    expect(screen.getByText('Wrong')).toBeTruthy();
  });

  it('turns the outline to the focused colour on an editable field', () => {
    const { input } = renderField({ focusedOutlineColor: '#123456' });
    expect([outlineOf(input).borderWidth, outlineOf(input).boxShadow]).toEqual(['1px', 'none']);
    fireEvent.focus(input);
    expect(outlineOf(input).borderColor).toBe('rgb(18, 52, 86)');
    // 1.5 pixels wide, drawn as an inset shadow in place of the border, which browsers round to whole pixels.
    expect([outlineOf(input).borderWidth, outlineOf(input).boxShadow]).toEqual(['0px', 'inset 0 0 0 1.5px #123456']);
  });

  it('follows a swapped controller and releases only the controller it made', async () => {
    // Spying on the prototype counts the disposals of all controllers together, and `contexts`
    // tells which one each call was for.
    const dispose = vi.spyOn(TextEditingController.prototype, 'dispose');
    const { input, rerenderField, unmount } = renderField({ initialText: 'own' });
    expect(input.value).toBe('own');

    const first = new TextEditingController('first');
    rerenderField({ controller: first, initialText: 'own' });
    expect(input.value).toBe('first');
    // Handing in a controller releases the one the field had made for itself, and not the
    // caller's.
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(dispose.mock.contexts[0]).not.toBe(first);

    const second = new TextEditingController('second');
    rerenderField({ controller: second });
    expect(input.value).toBe('second');
    // The field stops listening to a controller it no longer uses but leaves it alive, since the
    // caller owns it.
    expect(first.hasListeners).toBe(false);
    expect(first.isDisposed).toBe(false);
    await typeInto(input, 'typed');
    expect(second.text).toBe('typed');
    expect(first.text).toBe('first');
    act(() => {
      second.text = 'set by the caller';
    });
    expect(input.value).toBe('set by the caller');

    // With no controller given, the field makes a new one of its own, starting from this
    // `initialText`.
    rerenderField({ initialText: 'fresh' });
    expect(input.value).toBe('fresh');
    unmount();
    // Released after the unmount's clean-up, which a development double mount follows with a set-up again.
    await act(async () => {});
    expect(second.isDisposed).toBe(false);
    // The two disposals are those of the field's own controllers, 'own' and 'fresh'.
    expect(dispose).toHaveBeenCalledTimes(2);
  });

  it('draws itself again when it fills or empties, not at every key, and the input keeps the text', async () => {
    const controller = new TextEditingController();
    let draws = 0;
    render(
      inScope(
        <Profiler id="field" onRender={() => void draws++}>
          <CommonTextField label="Field" hint="" controller={controller} />
        </Profiler>,
      ),
    );
    const input = screen.getByLabelText('Field') as HTMLInputElement;
    const drawn = () => {
      const count = draws;
      draws = 0;
      return count;
    };
    // Throws away the draws of the first mount, so that the next count covers typing alone.
    drawn();
    await typeInto(input, 'r');
    expect(drawn()).toBeGreaterThan(0);
    // All three texts are non-empty, so the label keeps floating and nothing needs a redraw; the
    // input element already holds the text.
    for (const text of ['ra', 'rah', 'ra']) {
      await typeInto(input, text);
      expect([drawn(), controller.text, input.value]).toEqual([0, text, text]);
    }
    await typeInto(input, '');
    expect(drawn()).toBeGreaterThan(0);
    expect(input.value).toBe('');
  });

  it('keeps a helper line under the field that an error takes over', () => {
    const { container, rerenderField } = renderField({ reserveHelperLine: true });
    // A reserved line has '' as its text, not null, so the element exists before there is an
    // error.
    const line = container.querySelector('.MuiFormHelperText-root');
    expect(line?.textContent).toBe('');
    rerenderField({ reserveHelperLine: true, errorText: 'Required' });
    expect(container.querySelectorAll('.MuiFormHelperText-root')).toHaveLength(1);
    expect(container.querySelector('.MuiFormHelperText-root')?.textContent).toBe('Required');
  });

  it('reports taps and the keyboard action key', () => {
    const onTap = vi.fn();
    const onEditingComplete = vi.fn();
    const { input } = renderField({ onTap, onEditingComplete });
    fireEvent.click(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });

  it('moves to the next field on "next" when no one handles the action key', () => {
    render(
      inScope(
        <>
          <CommonTextField label="First" hint="" textInputAction="next" />
          <CommonTextField label="Second" hint="" />
        </>,
      ),
    );
    const first = screen.getByLabelText('First');
    first.focus();
    // Enter stands for the action key. With no `onEditingComplete`, "next" focuses the input that
    // follows in document order.
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('Second'));
  });

  // The number keyboard comes from `inputMode` on a text input, because an input of type number
  // accepts no Bengali digits and allows no caret placement. Decimal is not among the types
  // without capitals, hence 'sentences'.
  it.each([
    { keyboardType: 'number', inputMode: 'numeric', type: 'text', capitalize: 'none' },
    { keyboardType: 'decimal', inputMode: 'decimal', type: 'text', capitalize: 'sentences' },
    { keyboardType: 'phone', inputMode: 'tel', type: 'tel', capitalize: 'none' },
    { keyboardType: 'text', inputMode: 'text', type: 'text', capitalize: 'sentences' },
  ] as const)('asks for the $keyboardType keyboard', ({ keyboardType, inputMode, type, capitalize }) => {
    const { input } = renderField({ keyboardType });
    expect(input.getAttribute('inputmode')).toBe(inputMode);
    expect(input.type).toBe(type);
    expect(input.getAttribute('autocapitalize')).toBe(capitalize);
  });
});
