import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { useTr } from '../../core/language/localization-scope';
import { AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { useHasText } from '../hooks/use-text-editing-controller';
import { CommonTextField } from './common-text-field';
import type { TextEditingController } from './text-editing-controller';

export interface RoundedSearchFieldProps {
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly controller?: TextEditingController;
  /** Shows a clear button, while the controller (when given) holds text; the caller empties the field itself. */
  readonly onClear?: () => void;
}

/** The clear button while there is nothing to clear: in its place, unseen, out of reach and out of the accessibility tree. */
const HIDDEN_BUTTON = { visibility: 'hidden' } as const;

/**
 * The clear button, always there and hidden while there is nothing to clear:
 * it follows the controller's text itself, so the first letter typed and the
 * last one erased show or hide this button alone, without building it or
 * drawing the field again.
 */
const ClearButton = memo(function ClearButton({ controller, onClear }: { readonly controller?: TextEditingController; readonly onClear?: () => void }) {
  const tr = useTr();
  // Without a controller the field keeps its own text, out of sight: the caller's on clear decides alone.
  const hasText = useHasText(controller) ?? true;
  const shown = onClear !== undefined && hasText;
  return (
    <IconButton
      aria-label={tr.pick('Clear search', 'অনুসন্ধান মুছুন')}
      onClick={shown ? onClear : undefined}
      onMouseDown={(e) => e.preventDefault()}
      tabIndex={shown ? undefined : -1}
      style={shown ? undefined : HIDDEN_BUTTON}
    >
      <ClearIcon />
    </IconButton>
  );
});

/**
 * The search box of the transaction and money lists, with its clear button
 * (see `ClearButton`). Every search box is laid out and styled alike, with
 * and without the button showing.
 */
export function RoundedSearchField({ hint, onChanged, controller, onClear }: RoundedSearchFieldProps) {
  return (
    <CommonTextField
      hint={hint}
      onChanged={onChanged}
      controller={controller}
      prefix={<SearchIcon />}
      suffix={<ClearButton controller={controller} onClear={onClear} />}
      outlineColor={AppColors.softOutlineColor}
      borderRadius="8px"
      hintStyle={{ ...AppTextStyles.hintText, color: css(AppColors.searchHintColor) }}
    />
  );
}
