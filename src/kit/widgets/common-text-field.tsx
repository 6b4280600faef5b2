import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useTr } from '../../core/language/localization-scope';
import { AppColors, AppColorVars, css, type Argb } from '../../core/theme/app-colors';
import type { EdgeInsets } from '../../core/theme/app-spacing';
import { AppTextStyles, sp, type AppTextStyle } from '../../core/theme/app-text-styles';
import { LocalizedNumberFormatter } from '../../core/utils/localized-number-formatter';
import { useHasText, useTextEditingControllerUnlessGiven } from '../hooks/use-text-editing-controller';
import type { TextEditingController, TextEditingValue, TextInputFormatter } from './text-editing-controller';

/** The kind of keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'newline';

/** Size limits of a box, in pixels. */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface CommonTextFieldProps {
  /** Shown inside the field while it is empty and unfocused, above the text otherwise. */
  readonly label?: string;
  /** Shown while the field is empty; '' for none. */
  readonly hint: string;
  /** The input element, for callers that move the focus themselves. */
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Told each time the field gains or loses the focus. */
  readonly onFocusChange?: (focused: boolean) => void;
  /** Puts the field in error and shows the text under it. */
  readonly errorText?: string | null;
  readonly textInputAction?: TextInputAction;
  /** Each change of the text by the user, after the input formatter ran. */
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  /** The keyboard's action key; without it "next" moves to the next field and the others close the keyboard. */
  readonly onEditingComplete?: () => void;
  readonly keyboardType?: TextInputType;
  /** Replaces every other formatter, the digit localisation included. */
  readonly inputFormatter?: TextInputFormatter;
  /** At most this many characters; no counter is shown. */
  readonly maxLength?: number;
  readonly obscureText?: boolean;
  /** An eye button that shows and hides obscured text; it takes the suffix's place. */
  readonly visibilityToggle?: boolean;
  /** Whether the text can be selected; by default it can, unless the field is read-only and obscured. */
  readonly enableSelection?: boolean;
  readonly prefix?: ReactNode;
  readonly prefixConstraints?: BoxConstraints;
  readonly suffix?: ReactNode;
  /** On the number keyboard, typed digits become the current language's digits. */
  readonly localizeDigits?: boolean;
  /** The caller's controller; without one the field keeps its own. */
  readonly controller?: TextEditingController;
  /** The starting text of the field's own controller. */
  readonly initialText?: string;
  readonly readOnly?: boolean;
  readonly enabled?: boolean;
  /** Space around the text; by default 13 at the sides and 1.5 % of the screen height above and below. */
  readonly contentPadding?: EdgeInsets;
  /** Keeps a line free under the field for an error, so the views below stay still. */
  readonly reserveHelperLine?: boolean;
  readonly maxLines?: number;
  readonly outlineColor?: Argb | string;
  readonly focusedOutlineColor?: Argb | string;
  /** Corner radius as CSS text. */
  readonly borderRadius?: string;
  readonly textStyle?: AppTextStyle;
  readonly hintStyle?: AppTextStyle;
}

const minIconBox = 48;
/** Line height of the helper and error lines, as a multiple of the font size. */
const subtextLineHeight = 1.3;
/** The floating label is drawn at this share of its size. */
const floatingLabelScale = 0.75;
const floatingLabelSize = 17;
/** The outline of a focused field, in pixels; a resting field's is 1. */
const focusedOutlineWidth = 1.5;

const colorText = (color: Argb | string): string => (typeof color === 'number' ? css(color) : color);

const graphemeSegmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The text's user-perceived characters. */
function characters(text: string): string[] {
  if (graphemeSegmenter === null) return Array.from(text);
  return Array.from(graphemeSegmenter.segment(text), (s) => s.segment);
}

/**
 * Keeps an edit within `maxLength` characters: an edit on a full field is
 * refused; a longer text is cut at the limit.
 */
function limitLength(oldValue: TextEditingValue, newValue: TextEditingValue, maxLength: number): TextEditingValue {
  const chars = characters(newValue.text);
  if (chars.length <= maxLength) return newValue;
  if (characters(oldValue.text).length >= maxLength) return oldValue;
  const text = chars.slice(0, maxLength).join('');
  const clamp = (offset: number) => Math.min(offset, text.length);
  return { text, selectionStart: clamp(newValue.selectionStart), selectionEnd: clamp(newValue.selectionEnd) };
}

/** The input's type and virtual keyboard for a keyboard type. */
function keyboardAttributes(type: TextInputType): { type: string; inputMode: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']> } {
  switch (type) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      return { type: 'text', inputMode: 'email' };
    case 'url':
      return { type: 'text', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

const noCapitalisation: ReadonlySet<TextInputType> = new Set(['number', 'phone', 'datetime']);

/** The focusable inputs of the document in order, for the keyboard's next and previous keys. */
function moveFocus(from: HTMLElement, step: 1 | -1): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>('input:not([disabled]):not([type="hidden"]), textarea:not([disabled])')).filter(
    (el) => el.closest('[inert]') === null,
  );
  const index = fields.indexOf(from);
  const target = index < 0 ? undefined : fields[index + step];
  if (target !== undefined) target.focus();
  else from.blur();
}

/**
 * The text field of the app's forms: a white field with an outline that shows
 * its state, a floating label, a hint, an error line, optional prefix and
 * suffix views, a visibility toggle for secret text and, on number keyboards
 * when asked, typed digits in the current language.
 */
export function CommonTextField({
  label,
  hint,
  inputRef,
  onFocusChange,
  errorText,
  textInputAction,
  onChanged,
  onTap,
  onEditingComplete,
  keyboardType = 'text',
  inputFormatter,
  maxLength,
  obscureText = false,
  visibilityToggle = false,
  enableSelection,
  prefix,
  prefixConstraints,
  suffix,
  localizeDigits = false,
  controller: callerController,
  initialText,
  readOnly = false,
  enabled,
  contentPadding,
  reserveHelperLine = false,
  maxLines = 1,
  outlineColor = AppColors.inputOutlineColor,
  focusedOutlineColor = AppColorVars.primary,
  borderRadius = AppTextStyles.borderRadius,
  textStyle,
  hintStyle,
}: CommonTextFieldProps) {
  const tr = useTr();
  const id = useId();
  const controller = useTextEditingControllerUnlessGiven(callerController, initialText);
  // The input element holds the text itself, so a key draws nothing but the browser's own edit;
  // a field with a label draws again when it fills or empties (the label floats over text), one
  // without never does.
  const hasText = useHasText(controller, label !== undefined) === true;
  const [firstText] = useState(() => controller.text);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const fieldRef = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      field.current = element;
      // An input made anew shows the controller's text at once.
      if (element !== null && element.value !== controller.text) element.value = controller.text;
      if (typeof inputRef === 'function') inputRef(element);
      else if (inputRef !== undefined && inputRef !== null) (inputRef as { current: HTMLInputElement | HTMLTextAreaElement | null }).current = element;
    },
    [inputRef, controller],
  );
  // The owner's changes of the text (a clear, a new value) are written into the input.
  useLayoutEffect(() => {
    const show = () => {
      const input = field.current;
      if (input !== null && input.value !== controller.text) input.value = controller.text;
    };
    show();
    return controller.subscribe(show);
  }, [controller]);
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const composing = useRef(false);

  const obscured = obscureText && !revealed;
  const multiline = maxLines > 1;
  const hasError = errorText !== undefined && errorText !== null;
  const selectionAllowed = enableSelection ?? !(readOnly && obscureText);
  const bengaliDigits = !tr.isEnglish;
  const formatter = useMemo<TextInputFormatter | null>(() => {
    if (inputFormatter !== undefined) return inputFormatter;
    if (keyboardType === 'number' && localizeDigits) return new LocalizedNumberFormatter(bengaliDigits);
    return null;
  }, [inputFormatter, keyboardType, localizeDigits, bengaliDigits]);

  /** Runs the user's edit through the formatters and hands it to the controller. */
  const takeEdit = (input: HTMLInputElement | HTMLTextAreaElement) => {
    const oldText = controller.text;
    const end = input.selectionEnd ?? input.value.length;
    const start = input.selectionStart ?? end;
    const oldCaret = Math.max(0, Math.min(oldText.length, end - (input.value.length - oldText.length)));
    const oldValue: TextEditingValue = { text: oldText, selectionStart: oldCaret, selectionEnd: oldCaret };
    let value: TextEditingValue = { text: input.value, selectionStart: start, selectionEnd: end };
    if (!composing.current) {
      if (formatter !== null) value = formatter.formatEditUpdate(oldValue, value);
      if (maxLength !== undefined) value = limitLength(oldValue, value, maxLength);
    }
    // A formatted, cut or refused edit: the input shows what the controller took.
    const rewritten = value.text !== input.value;
    controller.text = value.text;
    if (rewritten) input.value = value.text;
    if (rewritten || formatter !== null) {
      // After the view shows the new text, put the caret where the edit left it.
      const { selectionStart, selectionEnd } = value;
      queueMicrotask(() => {
        if (document.activeElement === input) input.setSelectionRange(selectionStart, selectionEnd);
      });
    }
    if (value.text !== oldText) onChanged?.(value.text);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => takeEdit(event.target);

  const handleCompositionEnd = (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    composing.current = false;
    takeEdit(event.currentTarget);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && (textInputAction === undefined || textInputAction === 'newline')) return;
    event.preventDefault();
    if (onEditingComplete !== undefined) onEditingComplete();
    else if (textInputAction === 'next') moveFocus(event.currentTarget, 1);
    else if (textInputAction === 'previous') moveFocus(event.currentTarget, -1);
    else event.currentTarget.blur();
  };

  const handleSelect = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (selectionAllowed) return;
    const input = event.currentTarget;
    if (input.selectionStart !== input.selectionEnd) input.setSelectionRange(input.selectionEnd, input.selectionEnd);
  };

  const setFocus = (value: boolean) => {
    setFocused(value);
    onFocusChange?.(value);
  };

  // The resting label starts after the prefix view.
  const prefixBox = useRef<HTMLSpanElement>(null);
  const [prefixWidth, setPrefixWidth] = useState(0);
  const hasPrefix = prefix !== undefined && prefix !== null;
  useLayoutEffect(() => {
    if (!hasPrefix || label === undefined) return;
    setPrefixWidth(prefixBox.current?.offsetWidth ?? 0);
  }, [hasPrefix, label]);

  const suffixView: ReactNode = visibilityToggle ? (
    <IconButton
      aria-label={revealed ? tr.pick('Hide password', 'পাসওয়ার্ড লুকান') : tr.pick('Show password', 'পাসওয়ার্ড দেখান')}
      aria-pressed={revealed}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => setRevealed((r) => !r)}
      sx={{ color: css(AppColors.inputIconColor) }}
    >
      {revealed ? <Visibility sx={{ fontSize: 20 }} /> : <VisibilityOff sx={{ fontSize: 20 }} />}
    </IconButton>
  ) : (
    suffix
  );
  const hasSuffix = suffixView !== undefined && suffixView !== null;

  const padding = contentPadding
    ? { top: `${contentPadding.top}px`, right: `${contentPadding.right}px`, bottom: `${contentPadding.bottom}px`, left: `${contentPadding.left}px` }
    : { top: '1.5lvh', right: '13px', bottom: '1.5lvh', left: '13px' };

  const floating = focused || hasText;
  const activeFocus = focused && !readOnly;
  const borderColor = hasError ? css(AppColors.errorColor) : activeFocus ? colorText(focusedOutlineColor) : colorText(outlineColor);
  // Browsers draw a border only in whole device pixels (1.5 px becomes 1 on a
  // plain screen), so the wider outline of a focused field is an inset shadow,
  // which keeps its fractional width. The notch of the floating label then
  // covers the shadow with the field's white, as the border leaves a gap there.
  const outline = focused
    ? { borderColor, borderWidth: 0, boxShadow: `inset 0 0 0 ${focusedOutlineWidth}px ${borderColor}` }
    : { borderColor, borderWidth: 1, boxShadow: 'none' };
  const floatingLabelColor = hasError ? css(AppColors.errorColor) : activeFocus ? AppColorVars.primary : css(AppColors.textColor);
  const labelInset = hasPrefix ? prefixWidth : 13;

  const keyboard = keyboardAttributes(keyboardType);
  const helper = hasError ? errorText : reserveHelperLine ? '' : null;
  const helperId = `${id}-helper`;
  const inputStyle = { ...AppTextStyles.normalTextSize16, color: css(AppColors.textColor), ...textStyle };
  const placeholderStyle = { ...AppTextStyles.hintText, ...hintStyle, opacity: 1 };

  return (
    <FormControl fullWidth error={hasError} disabled={enabled === false} focused={focused}>
      <div style={{ position: 'relative' }}>
        {label !== undefined && (
          <InputLabel
            htmlFor={id}
            shrink={floating}
            sx={{
              ...AppTextStyles.labelText,
              '&, &.Mui-focused, &.Mui-error': { color: hasError ? css(AppColors.errorColor) : css(AppColors.secondaryTextColor) },
              top: multiline ? padding.top : '50%',
              transform: `translate(${labelInset}px, ${multiline ? '0' : '-50%'}) scale(1)`,
              transition: 'color 200ms, transform 200ms, top 200ms, font-size 200ms, max-width 200ms',
              maxWidth: `calc(100% - ${labelInset + 13}px)`,
              '&.MuiInputLabel-shrink': {
                top: 0,
                fontSize: sp(floatingLabelSize),
                fontWeight: 500,
                color: floatingLabelColor,
                transform: `translate(13px, -37.5%) scale(${floatingLabelScale})`,
                maxWidth: `calc(${100 / floatingLabelScale}% - ${26 / floatingLabelScale}px)`,
              },
            }}
          >
            {label}
          </InputLabel>
        )}
        <OutlinedInput
          id={id}
          fullWidth
          inputRef={fieldRef}
          label={label}
          notched={label !== undefined ? floating : false}
          defaultValue={firstText}
          placeholder={hint}
          type={obscured ? 'password' : keyboard.type}
          multiline={multiline}
          rows={multiline ? maxLines : undefined}
          readOnly={readOnly}
          startAdornment={
            hasPrefix ? (
              <span
                ref={prefixBox}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                  alignSelf: multiline ? 'flex-start' : undefined,
                  color: css(AppColors.secondaryTextColor),
                  minWidth: prefixConstraints?.minWidth ?? minIconBox,
                  minHeight: prefixConstraints?.minHeight ?? minIconBox,
                  maxWidth: prefixConstraints?.maxWidth,
                  maxHeight: prefixConstraints?.maxHeight,
                }}
              >
                {prefix}
              </span>
            ) : undefined
          }
          endAdornment={
            hasSuffix ? (
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                  color: css(AppColors.secondaryTextColor),
                  minWidth: minIconBox,
                  minHeight: minIconBox,
                }}
              >
                {suffixView}
              </span>
            ) : undefined
          }
          onChange={handleChange}
          onFocus={() => setFocus(true)}
          onBlur={() => setFocus(false)}
          onKeyDown={handleKeyDown}
          inputProps={{
            inputMode: keyboard.inputMode,
            enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
            autoCapitalize: noCapitalisation.has(keyboardType) ? 'none' : 'sentences',
            autoCorrect: obscured ? 'off' : undefined,
            spellCheck: obscured ? false : undefined,
            autoComplete: 'off',
            'aria-describedby': helper !== null ? helperId : undefined,
            onCompositionStart: () => (composing.current = true),
            onCompositionEnd: handleCompositionEnd,
            onContextMenu: (e: SyntheticEvent) => e.preventDefault(),
            onSelect: handleSelect,
            onClick: onTap,
          }}
          sx={{
            backgroundColor: css(AppColors.white),
            borderRadius,
            paddingLeft: 0,
            paddingRight: 0,
            ...(multiline ? { padding: `${padding.top} ${hasSuffix ? '0' : padding.right} ${padding.bottom} ${hasPrefix ? '0' : padding.left}` } : {}),
            '&&&& .MuiOutlinedInput-notchedOutline': { ...outline, borderRadius },
            '& .MuiOutlinedInput-notchedOutline legend': {
              fontSize: sp(floatingLabelSize * floatingLabelScale),
              // Its text stays invisible; only the lower half, inside the field, is painted.
              ...(focused ? { visibility: 'visible', background: `linear-gradient(to bottom, transparent calc(50% - 0.5px), ${css(AppColors.white)} calc(50% - 0.5px))` } : {}),
            },
            '& .MuiInputBase-input': {
              ...inputStyle,
              textAlign: 'start',
              padding: multiline ? 0 : `${padding.top} ${hasSuffix ? '0' : padding.right} ${padding.bottom} ${hasPrefix ? '0' : padding.left}`,
              userSelect: selectionAllowed ? undefined : 'none',
              '&::placeholder': placeholderStyle,
            },
          }}
        />
      </div>
      {helper !== null && (
        <FormHelperText
          id={helperId}
          sx={{
            ...(hasError ? AppTextStyles.errorText : AppTextStyles.helperText),
            lineHeight: subtextLineHeight,
            minHeight: reserveHelperLine ? sp(12 * subtextLineHeight) : undefined,
            margin: `8px ${padding.right} 0 ${padding.left}`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {helper}
        </FormHelperText>
      )}
    </FormControl>
  );
}
