import IconButton from '@mui/material/IconButton';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { useTr } from '../../core/language/localization-scope';
import { AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { CommonTextField } from './common-text-field';
import type { TextEditingController } from './text-editing-controller';

export interface RoundedSearchFieldProps {
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly controller?: TextEditingController;
  /** Shows a clear button; the caller empties the field itself. */
  readonly onClear?: () => void;
}

/** The clear button's place while it is hidden. */
const NO_CLEAR_BUTTON = <></>;

/**
 * The search box of the transaction and money lists. It keeps the clear
 * button's place whether or not the button shows, so every search box is
 * laid out and styled alike, with and without it: the first letter typed only
 * adds the button, and a list's box finds its styles made by another's.
 */
export function RoundedSearchField({ hint, onChanged, controller, onClear }: RoundedSearchFieldProps) {
  const tr = useTr();
  return (
    <CommonTextField
      hint={hint}
      onChanged={onChanged}
      controller={controller}
      prefix={<SearchIcon />}
      suffix={
        onClear !== undefined ? (
          <IconButton aria-label={tr.pick('Clear search', 'অনুসন্ধান মুছুন')} onClick={onClear} onMouseDown={(e) => e.preventDefault()}>
            <ClearIcon />
          </IconButton>
        ) : (
          NO_CLEAR_BUTTON
        )
      }
      outlineColor={AppColors.softOutlineColor}
      borderRadius="8px"
      hintStyle={{ ...AppTextStyles.hintText, color: css(AppColors.searchHintColor) }}
    />
  );
}
