// The MUI theme and the baseline styles: loaded apart from the start-up code, since the first screen draws nothing with MUI.
export { buildAppTheme } from '../core/theme/app-theme';
export { default as CssBaseline } from '@mui/material/CssBaseline';
