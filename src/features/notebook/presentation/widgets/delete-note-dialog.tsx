/*
 * Asks the user to confirm that a note should be deleted and hands the choice back as a promise.
 * The dialog opens on the root navigator, and each button ends it by removing its route with a
 * value, which becomes the promise's result. Nothing is deleted here: the caller does that, and
 * must go ahead only on true, since undefined is a possible answer too.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showDialog } from '../../../../core/navigation/show-dialog';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { DialogFrame, DialogHeaderGlyph, DialogMessage, DialogTitle } from '../../../../kit/dialogs/dialog-frame';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';

/**
 * Used for both the visible title and the dialog's label, so the wording stays the same. It takes
 * a plain boolean because showDeleteNoteDialog is not a component and cannot call useTr.
 */
const deleteNoteTitle = (isEnglish: boolean) => pickText(isEnglish, 'Delete this note?', 'নোটটি ডিলিট করবেন?');

function DeleteNoteDialog() {
  const tr = useTr();
  // The route may be absent, in which case the buttons do nothing.
  const route = useRoute();
  return (
    <DialogFrame>
      <DialogHeaderGlyph ring={css(AppColors.failureRingColor)} circle={css(AppColors.errorColor)}>
        <DeleteOutlined style={{ fontSize: 28, color: css(AppColors.white) }} />
      </DialogHeaderGlyph>
      <DialogTitle>{deleteNoteTitle(tr.isEnglish)}</DialogTitle>
      <DialogMessage>{tr.pick('The note will be removed for good. This action cannot be undone.', 'নোটটি স্থায়ীভাবে মুছে যাবে। এই কাজটি পূর্বাবস্থায় ফেরানো যাবে না।')}</DialogMessage>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            label={tr.pick('Cancel', 'বাতিল')}
            backgroundColor={AppColors.white}
            enabledBorderColor={AppColors.softOutlineColor}
            foregroundColor={AppColors.dashboardTextColor}
            enabledLabelStyle={{ fontSize: '0.9375rem', fontWeight: 600, color: css(AppColors.dashboardTextColor) }}
            onPressed={() => route?.remove(false)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={tr.pick('Delete', 'ডিলিট')} backgroundColor={AppColors.errorColor} onPressed={() => route?.remove(true)} />
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * Asks before a note is deleted: completes with true for "Delete", false
 * for "Cancel", and nothing when the dialog is dismissed by a tap outside.
 */
export function showDeleteNoteDialog(navigator: NavigatorState, isEnglish: boolean): Promise<boolean | undefined> {
  // The label is fixed in the language passed in here, while the texts inside the dialog come from
  // useTr.
  return showDialog<boolean>(navigator.root, () => <DeleteNoteDialog />, { label: deleteNoteTitle(isEnglish) }).result;
}
