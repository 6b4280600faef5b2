/*
 * Asks whether to leave the application and hands the answer back as a boolean. The opener puts
 * the dialog on the root navigator and returns the route's result; inside, both buttons go through
 * one helper that removes that same route with true or false. Nothing here ends the application:
 * acting on the answer is left to the caller.
 */
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showDialog } from '../../../../core/navigation/show-dialog';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { DIALOG_RED, DialogFrame, DialogHeaderGlyph, DialogMessage, DialogTitle } from '../../../../kit/dialogs/dialog-frame';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';

/**
 * The exit confirmation of the dashboard's back press: a power symbol on a
 * red circle, the question, "Cancel" (closes with false) and "Exit" (closes
 * with true).
 */
export function ExitConfirmDialog() {
  const tr = useTr();
  const route = useRoute();
  // The value given to remove is what the opener's promise settles with. Without an enclosing
  // route the call does nothing, so the buttons only work inside a dialog opened through a
  // navigator.
  const close = (exit: boolean) => route?.remove(exit);
  return (
    <DialogFrame>
      <DialogHeaderGlyph ring={css(AppColors.signOutRingColor)} circle={DIALOG_RED}>
        <PowerSettingsNewRounded style={{ fontSize: 28, color: css(AppColors.white) }} />
      </DialogHeaderGlyph>
      <DialogTitle>{tr.pick('Exit Application?', 'অ্যাপ্লিকেশন বন্ধ করবেন?')}</DialogTitle>
      <DialogMessage>{tr.pick('Are you sure you want to close the application?', 'আপনি কি নিশ্চিতভাবে অ্যাপ্লিকেশনটি বন্ধ করতে চান?')}</DialogMessage>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            label={tr.pick('Cancel', 'বাতিল')}
            backgroundColor={AppColors.white}
            enabledBorderColor={AppColors.softOutlineColor}
            foregroundColor={AppColors.dashboardTextColor}
            enabledLabelStyle={{ fontSize: '0.9375rem', fontWeight: 600, color: css(AppColors.dashboardTextColor) }}
            onPressed={() => close(false)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={tr.pick('Exit', 'বন্ধ করুন')} backgroundColor={DIALOG_RED} onPressed={() => close(true)} />
        </div>
      </div>
    </DialogFrame>
  );
}

/** Opens the exit confirmation on the root navigator; a tap outside does not close it. Settles with the choice. */
export function showExitConfirmDialog(navigator: NavigatorState): Promise<boolean | undefined> {
  // The boolean named here has to stay the type that the dialog's close helper passes to remove.
  // The result type also allows undefined, so a caller should go on to exit only on true, not on
  // the mere fact that the promise settled.
  return showDialog<boolean>(navigator.root, () => <ExitConfirmDialog />, { barrierDismissible: false }).result;
}
