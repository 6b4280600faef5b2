import { CircularProgress } from '@mui/material';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { showDialog, type DialogHandle } from '../../core/navigation/show-dialog';
import { AppColorVars } from '../../core/theme/app-colors';

/**
 * The loading dialog of a screen's action: a centred spinner that a tap
 * outside does not close (the system back does). The screen closes it by its
 * handle when the request ends, so closing never takes another layer.
 */
export function showLoadingDialog(navigator: NavigatorState): DialogHandle<void> {
  return showDialog<void>(navigator.root, () => <CircularProgress role="progressbar" aria-label="Loading" sx={{ color: AppColorVars.primary }} />, {
    barrierDismissible: false,
    label: 'Loading',
  });
}
