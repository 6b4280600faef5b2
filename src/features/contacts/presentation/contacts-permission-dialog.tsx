import Button from '@mui/material/Button';
import { useRoute } from '../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showDialog } from '../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../core/theme/app-colors';
import { AppTextStyles } from '../../../core/theme/app-text-styles';

const TITLE = 'Contacts permission needed';

/** The permission is off for good: the settings are the only place to turn it on. In English whatever the language. */
function ContactsPermissionDialog() {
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
      <h2 style={{ margin: 0, ...AppTextStyles.boldTextSize18, color: css(AppColors.textColor) }}>{TITLE}</h2>
      <p style={{ margin: '16px 0 0', ...AppTextStyles.normalTextSize16, color: css(AppColors.secondaryTextColor) }}>
        Contacts access is turned off. Please enable it from app settings to pick a number from your contacts.
      </p>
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
export async function showContactsPermissionDialog(navigator: NavigatorState): Promise<boolean> {
  return (await showDialog<boolean>(navigator.root, () => <ContactsPermissionDialog />, { label: TITLE }).result) === true;
}
