import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, css } from './app-colors';

/** The app theme, built from the current primary colour. */
export function buildAppTheme(): Theme {
  return createTheme({
    palette: {
      primary: { main: css(AppColors.primary) },
      error: { main: '#d94a4a' },
      background: { default: '#f5f7f5', paper: '#ffffff' },
    },
    typography: {
      fontFamily: "'Inter', 'Noto Sans Bengali', sans-serif",
    },
  });
}
