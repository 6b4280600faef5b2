/*
 * Lets the user edit one profile field in a bottom sheet and hands the result back as a promise.
 * The sheet keeps the typed text in its own state, checks it against the rule for that field, and
 * removes its route with the trimmed text when the check passes. Nothing is saved here; the caller
 * decides what to do with the text.
 */
import { useState } from 'react';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { profileFieldError, type EditableProfileField } from '../../domain/profile-edit-rules';

interface EditFieldSheetProps {
  readonly field: EditableProfileField;
  readonly label: string;
  /**
   * Starting text of the field; later typing lives in the sheet's state and never changes this.
   */
  readonly value: string;
}

/**
 * Serves as both the visible heading and the label of the modal, for example "Edit Name" for the
 * label "Name".
 */
const sheetTitle = (label: string, isEnglish: boolean) => pickText(isEnglish, `Edit ${label}`, `${label} পরিবর্তন করুন`);

/** Edits one field; closes with the trimmed text once it is valid. */
function EditFieldSheet({ field, label, value }: EditFieldSheetProps) {
  const tr = useTr();
  const route = useRoute();
  const [text, setText] = useState(value);
  // Holds back the error until the first change or submit, so an empty e-mail field does not open
  // with a complaint. It never returns to false.
  const [touched, setTouched] = useState(false);
  const error = touched ? profileFieldError(field, text, label, tr.isEnglish) : undefined;

  // Runs from the button and from the keyboard's done action alike.
  const submit = () => {
    setTouched(true);
    // Checked afresh instead of reading `error`, which is undefined in this render if the field
    // was untouched.
    if (profileFieldError(field, text, label, tr.isEnglish) !== undefined) return;
    // Closes the sheet and completes the caller's promise with this text.
    route?.remove(text.trim());
  };

  return (
    <div style={{ backgroundColor: css(AppColors.white), borderRadius: '20px 20px 0 0', padding: '12px 20px 20px' }}>
      <div aria-hidden style={{ width: 40, height: 4, borderRadius: 2, margin: '0 auto 16px', backgroundColor: css(AppColors.sheetHandleColor) }} />
      <h2 style={{ margin: '0 0 16px', ...AppTextStyles.dashboardSectionTitle() }}>{sheetTitle(label, tr.isEnglish)}</h2>
      <CommonTextField
        label={label}
        hint=""
        initialText={value}
        keyboardType={field === 'email' ? 'emailAddress' : 'name'}
        textInputAction="done"
        onChanged={(changed) => {
          setText(changed);
          setTouched(true);
        }}
        onEditingComplete={submit}
        errorText={error ?? null}
        borderRadius="12px"
      />
      <div style={{ height: 20 }} />
      <PrimaryButton label={tr.pick('Save Changes', 'পরিবর্তন সেভ করুন')} onPressed={submit} />
    </div>
  );
}

/** Opens the sheet for a field with its current value; completes with the trimmed new text, or nothing when dismissed. */
export function showEditFieldSheet(navigator: NavigatorState, field: EditableProfileField, label: string, value: string, isEnglish: boolean): Promise<string | undefined> {
  // A dismissed sheet gives undefined, which differs from any text the user submitted.
  return showModalBottomSheet<string>(navigator.root, () => <EditFieldSheet field={field} label={label} value={value} />, { label: sheetTitle(label, isEnglish) }).result;
}
