/*
 * Shows a bottom sheet for editing a category's name and opening amount, and gives the edited
 * category back to the caller through a promise. The static show opens the component on the root
 * navigator and ties its onClose to the sheet's handle. Pressing the button runs save, which
 * checks the name, sends the request, and after a success updates the store and closes with the
 * new category. The text lives in controllers, while the name error and the saving flag are
 * component state.
 */
import { useState } from 'react';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColors, AppColorVars, css } from '../../../../core/theme/app-colors';
import { sp } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { useTextEditingControllers } from '../../../../kit/hooks/use-text-editing-controller';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { EditPersonalCategoryRequestModelOf, PersonalCategoryDetailsUsecase } from '../../data/category-update';
import { PersonalCategoryStore, personalAccountOid } from '../../data/personal-category-store';
import { editedCategory, initialOpeningText, NAME_REQUIRED_TEXT } from '../../domain/category-edit';
import { OpeningAmountFormatter, parseOpeningAmountPaisa } from '../../domain/opening-amount';
import { PersonalTransactionType, type PersonalTransactionCategory } from '../../domain/personal-transaction-category';
import { takaOf } from '../../../../core/money/paisa';
import { useMounted } from '../../../../core/state/use-mounted';

export interface EditPersonalCategorySheetProps {
  readonly category: PersonalTransactionCategory;
  /**
   * Passed as a plain value when the sheet opens, so a language change made while it is open does
   * not reach it.
   */
  readonly isEnglish: boolean;
  /** Where the failure dialogs open. */
  readonly navigator: NavigatorState;
  /** Closes the sheet, with the saved category after a save. */
  readonly onClose: (saved?: PersonalTransactionCategory) => void;
}

/**
 * The edit sheet of a personal category: its name and opening amount. The
 * kind is shown but not changed (the update carries none), and there is no
 * delete (the service has none). A failed save, whatever the failure, shows
 * the common failure dialog and keeps the sheet open with what was typed.
 */
export function EditPersonalCategorySheet({ category, isEnglish, navigator, onClose }: EditPersonalCategorySheetProps) {
  // The name field starts from the English label in both languages, since a single field stands
  // for the whole name. The amount text does depend on the language.
  const { name: nameController, amount: amountController } = useTextEditingControllers({ name: category.labelEn, amount: initialOpeningText(category, isEnglish) });
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // Read after the request returns, because the sheet may have been closed in the meantime.
  const mounted = useMounted();
  // The saving flag disables the button only from the next render on, so it cannot by itself stop
  // a second press before that. Presses therefore go through sendOnce as well.
  const sendOnce = useSendOnce();
  const details = useService(PersonalCategoryDetailsUsecase);
  const store = useService(PersonalCategoryStore);
  const cache = useService(UserCacheSource);

  const save = async () => {
    // Checked again here although the button is disabled for a blank name: that state dates from
    // the last render, while the controller holds the current text. "  Market  " becomes "Market",
    // and three spaces become an empty name, which ends the save before anything is sent.
    const trimmed = nameController.text.trim();
    if (trimmed === '') {
      setNameError(NAME_REQUIRED_TEXT);
      return;
    }
    // Parsed once and used twice, for the edited category and, turned into taka, for the request,
    // so both carry the same amount.
    const openingPaisa = parseOpeningAmountPaisa(amountController.text);
    // Prepared before the request but given to the store only after it succeeds, so a failed save
    // leaves the store as it was.
    const updated = editedCategory(category, trimmed, openingPaisa);
    setSaving(true);
    try {
      await details.editCategory(EditPersonalCategoryRequestModelOf.create(personalAccountOid(cache), category.id, trimmed, takaOf(openingPaisa)));
    } catch (error) {
      // With the sheet gone there is no form left to return to, so neither the state nor a dialog
      // is touched.
      if (!mounted.current) return;
      // Cleared before the dialog opens, so the button can be pressed again for another try once
      // the dialog is dismissed. The controllers are not reset, which keeps the typed text.
      setSaving(false);
      showApiFailureDialog(navigator, error, failureTitles(isEnglish));
      return;
    }
    // Placed before the mounted check, so a save that succeeded reaches the store even if the
    // sheet was closed while waiting. It is not awaited, so closing the sheet does not wait for
    // it.
    void store.updateCategory(updated);
    if (!mounted.current) return;
    setSaving(false);
    onClose(updated);
  };

  // The one switch for colour, labels and icon below; a type other than expense is drawn as
  // income.
  const expense = category.type === PersonalTransactionType.expense;
  const kindColor = expense ? css(AppColors.payableRed) : AppColorVars.primary;
  const amountLabel = expense ? pickText(isEnglish, 'Opening Expense', 'শুরুর খরচ') : pickText(isEnglish, 'Opening Income', 'শুরুর আয়');
  const typeLabel = expense ? pickText(isEnglish, 'Expense', 'খরচ') : pickText(isEnglish, 'Income', 'আয়');
  return (
    <div style={{ maxHeight: '90vh', overflowY: 'auto', background: css(AppColors.white), borderRadius: '20px 20px 0 0', padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '2px 0 6px' }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, background: css(AppColors.softOutlineColor) }} />
      </div>
      <h2 style={{ margin: '0 0 8px', fontSize: sp(18), fontWeight: 700, color: css(AppColors.dashboardTextColor) }}>{pickText(isEnglish, 'Edit Category', 'ক্যাটাগরি এডিট')}</h2>
      <FieldLabel text={pickText(isEnglish, 'Category Name', 'ক্যাটাগরির নাম')} />
      <CommonTextField
        label={pickText(isEnglish, 'Category Name', 'ক্যাটাগরির নাম')}
        hint={pickText(isEnglish, 'Category Name', 'ক্যাটাগরির নাম')}
        controller={nameController}
        errorText={nameError ?? null}
        reserveHelperLine
        maxLength={60}
        onChanged={() => {
          // Typing removes the error, and the condition spares a state update on the keystrokes
          // after that. The render it causes also works out again whether the button is enabled.
          if (nameError !== undefined) setNameError(undefined);
        }}
      />
      <FieldLabel text={pickText(isEnglish, 'Category Type', 'ক্যাটাগরির ধরন')} />
      <div
        aria-label={pickText(isEnglish, 'Category Type', 'ক্যাটাগরির ধরন')}
        role="group"
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 14px', borderRadius: 12, background: css(AppColors.screenBackground), color: kindColor, fontWeight: 600 }}
      >
        <TablerIcon codePoint={expense ? 0xea24 : 0xea13} size={18} color={kindColor} />
        <span>{typeLabel}</span>
      </div>
      <div style={{ height: 8 }} />
      <FieldLabel text={amountLabel} />
      <CommonTextField
        label={amountLabel}
        hint={pickText(isEnglish, '0', '০')}
        controller={amountController}
        keyboardType="number"
        inputFormatter={new OpeningAmountFormatter(!isEnglish)}
        prefix={<span style={{ color: kindColor, fontWeight: 700, paddingLeft: 12 }}>৳</span>}
        textStyle={{ fontWeight: 700, color: kindColor }}
      />
      <div style={{ height: 8 }} />
      <PrimaryButton
        label={pickText(isEnglish, 'Save Changes', 'পরিবর্তন সংরক্ষণ করুন')}
        icon={0xea5e}
        loading={saving}
        enabled={!saving && nameController.text.trim() !== ''}
        onPressed={() => sendOnce(save)}
      />
    </div>
  );
}

/** Opens the sheet; completes with the saved category, or undefined when it was closed without saving. */
EditPersonalCategorySheet.show = (navigator: NavigatorState, category: PersonalTransactionCategory, isEnglish: boolean): Promise<PersonalTransactionCategory | undefined> => {
  // The sheet and its failure dialogs share the root navigator, so a dialog opens above the sheet
  // and leaves it in place.
  const root = navigator.root;
  // The builder refers to handle before the assignment is complete. That works because handle is
  // read only when onClose is called, which happens on a later save; reading it during the opening
  // call itself would throw.
  const handle = showModalBottomSheet<PersonalTransactionCategory>(
    root,
    () => <EditPersonalCategorySheet category={category} isEnglish={isEnglish} navigator={root} onClose={(saved) => handle.close(saved)} />,
    { label: pickText(isEnglish, 'Edit Category', 'ক্যাটাগরি এডিট') },
  );
  return handle.result;
};
