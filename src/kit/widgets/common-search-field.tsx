/*
 * Draws a search input that hands its text to the caller and remembers only whether it has the
 * focus. No value is passed to the input, so the browser's element holds the text and the caller
 * cannot set or clear it through the props.
 */
import { useState } from 'react';
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import { AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';

export interface CommonSearchFieldProps {
  readonly hint: string;
  /**
   * Gets the whole text at each edit, without delay, and '' once the field is emptied.
   */
  readonly onChanged: (text: string) => void;
  /** Corner radius as CSS text. */
  readonly borderRadius: string;
}

const outlineColor = css(AppColors.inputOutlineColor);

/** The stock screen's search box: a plain one-line field with a search icon. */
export function CommonSearchField({ hint, onChanged, borderRadius }: CommonSearchFieldProps) {
  // Only the outline depends on this: 1 pixel at rest, 1.5 in focus. As an inset shadow it takes
  // no room, so the text does not shift.
  const [focused, setFocused] = useState(false);
  return (
    <InputBase
      fullWidth
      placeholder={hint}
      onChange={(e) => onChanged(e.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      startAdornment={
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 48, minHeight: 48, flexShrink: 0, color: css(AppColors.secondaryTextColor) }}>
          <SearchIcon />
        </span>
      }
      inputProps={{ autoCapitalize: 'none', type: 'search' }}
      sx={{
        backgroundColor: css(AppColors.white),
        borderRadius,
        boxShadow: `inset 0 0 0 ${focused ? 1.5 : 1}px ${outlineColor}`,
        '& .MuiInputBase-input': {
          ...AppTextStyles.normalTextSize16,
          color: css(AppColors.textColor),
          padding: '16px 16px 16px 0',
          height: 'auto',
          '&::placeholder': { ...AppTextStyles.hintText, opacity: 1 },
          '&::-webkit-search-cancel-button': { display: 'none' },
        },
      }}
    />
  );
}
