import CircularProgress from '@mui/material/CircularProgress';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars } from '../../../../core/theme/app-colors';

/**
 * The 40-pixel progress ring centred over a sign-in page while its code
 * request runs. It lets taps through: the page's buttons stay as they are.
 */
export function PageProgressOverlay() {
  const tr = useTr();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <CircularProgress size={40} aria-label={tr.pick('Loading', 'লোড হচ্ছে')} sx={{ color: AppColorVars.primary }} />
    </div>
  );
}
