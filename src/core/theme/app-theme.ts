/*
 * Turns the palette's present colours into one complete MUI theme. `buildAppTheme` first converts
 * the colours to CSS text, then places those strings in the palette and in the overrides of single
 * components, where it mixes in text styles from `AppTextStyles`. The result is a snapshot: a
 * later change of the primary colour does not reach a theme already built, so the caller has to
 * build again and hand the new theme to its provider.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { css, ThemeColors } from './theme-colors';
import { AppTextStyles } from './app-text-styles';
import { themeColorTransition, withoutMotion } from './theme-animation';

/** The theme's font: Inter for Latin text, the Bengali font for Bengali text. */
const appFontFamily = "'Inter', 'Noto Sans Bengali', sans-serif";

/**
 * The app theme, built from the current primary colour. The root view builds
 * a new one after each colour change.
 *
 * Typography is in rem with a 16px base, so MUI's text follows the root font
 * size that the user's text-size factor sets, like the app's own text styles.
 *
 * The components below take their colours from this theme, not from the
 * palette's CSS variables, so they blend their own colour properties into the
 * new theme's over the theme animation.
 */
export function buildAppTheme(): Theme {
  // Read at each call and not once at import, which is what lets a rebuilt theme differ from the
  // last one: after `applyPrimary(0xff24527a)` this is `#24527a`.
  const primary = css(ThemeColors.primary);
  // Besides being the palette's dark shade, this fills the contained button while the pointer is
  // over it.
  const primaryDark = css(ThemeColors.primaryDark);
  const white = css(ThemeColors.white);
  const text = css(ThemeColors.textColor);
  const error = css(ThemeColors.errorColor);
  // Set for the outline at rest and again for hover, because MUI's own hover rule would otherwise
  // darken the outline under the pointer.
  const fieldBorder = css(ThemeColors.fieldBorderColor);
  const divider = css(ThemeColors.dividerColor);
  // The placeholder style sets this after spreading `body2`, so it replaces that style's secondary
  // text colour. The opacity of 1 beside it undoes the fading MUI gives placeholders.
  const hint = css(ThemeColors.hintColor);

  // Plain numbers in the overrides are pixels: `borderRadius: 12` is 12px, not a multiple of the
  // theme's radius as it would be in `sx`. MUI's buttons read their colours from the `--variant-`
  // properties, so the contained button's hover only has to reset one. A multiline field carries
  // its padding of 16 on the root and sets the inner input's to 0; with both, the text would sit
  // 32 pixels in. A field that is focused and in error gets the 2-pixel outline, since its
  // two-state selector outranks the single-state ones.
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: primary, dark: primaryDark, light: css(ThemeColors.primaryLight), contrastText: white },
      error: { main: error, contrastText: white },
      background: { default: css(ThemeColors.screenBackground), paper: white },
      text: { primary: text, secondary: css(ThemeColors.secondaryTextColor) },
      divider,
    },
    typography: {
      fontFamily: appFontFamily,
      htmlFontSize: 16,
      fontSize: 14,
      button: { textTransform: 'none' },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            '--AppBar-background': css(ThemeColors.appBarBackground),
            '--AppBar-color': text,
            backgroundColor: css(ThemeColors.appBarBackground),
            color: text,
            boxShadow: 'none',
            '& .MuiIconButton-root': { color: text },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            textTransform: 'none',
            transition: themeColorTransition('background-color', 'border-color', 'color', 'box-shadow'),
            ...withoutMotion,
          },
          contained: {
            ...AppTextStyles.button,
            '--variant-containedBg': primary,
            '--variant-containedColor': white,
            width: '100%',
            minHeight: 52,
            borderRadius: 12,
            boxShadow: 'none',
            '&:hover': { '--variant-containedBg': primaryDark, boxShadow: 'none' },
            '&:active, &.Mui-focusVisible': { boxShadow: 'none' },
            '&.Mui-disabled': {
              color: css(ThemeColors.disableButtonTextColor),
              backgroundColor: css(ThemeColors.disableButtonBackgroundColor),
            },
          },
          outlined: {
            '--variant-outlinedBorder': primary,
            '--variant-outlinedColor': primary,
            width: '100%',
            minHeight: 52,
            borderRadius: 12,
            borderColor: primary,
            color: primary,
            '&:hover': { '--variant-outlinedBorder': primary },
          },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined', margin: 'none' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: white,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: fieldBorder,
              borderWidth: 1,
              transition: themeColorTransition('border-color'),
              ...withoutMotion,
            },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: fieldBorder },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: primary, borderWidth: 1.5 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: error, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: error, borderWidth: 2 },
          },
          input: {
            padding: 16,
            '&::placeholder': { ...AppTextStyles.body2, color: hint, opacity: 1 },
          },
          multiline: { padding: 16, '& .MuiOutlinedInput-input': { padding: 0 } },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          outlined: {
            transform: 'translate(16px, 16px) scale(1)',
            '&.MuiInputLabel-shrink': { transform: 'translate(14px, -9px) scale(0.75)' },
          },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: { borderColor: divider, borderBottomWidth: 1 },
          vertical: { borderBottomWidth: 0, borderRightWidth: 1 },
        },
      },
    },
  });
}
