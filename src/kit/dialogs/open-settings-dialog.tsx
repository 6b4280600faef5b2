/*
 * Shows a modal that asks the user to turn a permission on in the settings, and reports the answer
 * as a boolean. The exported function opens the dialog on the root navigator and waits for its
 * result. Each button removes the dialog's own route with a value, and that value settles the
 * wait. Opening the settings is left to the caller, since nothing here does it.
 */
import Button from '@mui/material/Button';
import { useRoute } from '../../core/navigation/navigator-context';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { showDialog } from '../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';

/** A permission's dialog texts. */
export interface OpenSettingsTexts {
  readonly title: string;
  readonly message: string;
}

/** A permission that is off for good: the settings are the only place to turn it on. */
function OpenSettingsDialog({ title, message }: OpenSettingsTexts) {
  // The dialog takes its route from context, so a button closes exactly this dialog.
  const route = useRoute();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 80px)',
        maxWidth: 400,
        margin: '0 40px',
        background: css(AppColors.white),
        borderRadius: 16,
        padding: '24px 24px 12px',
      }}
    >
      <h2 style={{ margin: 0, ...AppTextStyles.boldTextSize18, color: css(AppColors.textColor) }}>{title}</h2>
      <p style={{ margin: '16px 0 0', ...AppTextStyles.normalTextSize16, color: css(AppColors.secondaryTextColor) }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
        <Button variant="text" sx={{ color: AppColorVars.primary, textTransform: 'none', fontWeight: 600 }} onClick={() => route?.remove(false)}>
          Not now
        </Button>
        <Button variant="text" sx={{ color: AppColorVars.primary, textTransform: 'none', fontWeight: 600 }} onClick={() => route?.remove(true)}>
          Open settings
        </Button>
      </div>
    </div>
  );
}

/** Shows the dialog on the root navigator; true when the user chose "Open settings". */
export async function showOpenSettingsDialog(navigator: NavigatorState, texts: OpenSettingsTexts): Promise<boolean> {
  // Comparing with true keeps the promise a plain boolean: "Not now" gives false, and so does a
  // dialog that ends without a value.
  return (await showDialog<boolean>(navigator.root, () => <OpenSettingsDialog {...texts} />, { label: texts.title }).result) === true;
}
