/*
 * Shows a bottom sheet for editing a party and resolves a promise with the checked result. The
 * static opener puts the view on the root navigator; the view fills its text controllers once from
 * the party, then keeps the text there and the messages in state. Submitting runs the validator
 * over the three texts, and a non-null result removes the route, which is what completes the
 * opener's promise. Saving the result is left to the caller.
 */
import { useRef, useState } from 'react';
import LockRounded from '@mui/icons-material/LockRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import type { TextEditingValue, TextInputFormatter } from '../../../../kit/widgets/text-editing-controller';
import { useTextEditingControllers } from '../../../../kit/hooks/use-text-editing-controller';
import type { RivovaProfileParty } from '../../data/party-details-models';
import { editPartyPhoneError, editPartyPrefill, OPENING_BALANCE_INPUT, validateEditParty, type EditPartyErrors, type EditPartyResult } from '../../domain/edit-party-form';

/** Keeps an edit of the opening balance only while it stays a plain amount with at most two decimals. */
const openingBalanceFormatter: TextInputFormatter = {
  // An edit is taken whole or refused whole: returning the old value undoes the keystroke or
  // paste. With "12.34" in the field, typing a 5 would make three decimals, so "12.34" stays.
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) => (OPENING_BALANCE_INPUT.test(newValue.text) ? newValue : oldValue),
};

export interface EditRivovaProfilePartySheetProps {
  /**
   * Read once, when the view mounts, to prefill the fields; nothing is written back to it.
   */
  readonly party: RivovaProfileParty;
  /** True exactly while the party's ledger has no entries. */
  readonly canEditOpeningBalance: boolean;
  /**
   * Passed in because the opener runs outside any component and cannot use a language hook for the
   * sheet's label. The view uses the same flag for its texts, its prefill and its error messages.
   */
  readonly isEnglish: boolean;
}

/** The sheet that changes a party's name, phone and, before any entry, opening balance. It sends nothing: it checks and hands back. */
export class EditRivovaProfilePartySheet {
  /**
   * Keeps the class from being constructed elsewhere; it serves only as a holder for show.
   */
  private constructor() {}

  /** Completes with the checked input, or nothing when the sheet is dismissed. */
  static show(navigator: NavigatorState, props: EditRivovaProfilePartySheetProps): Promise<EditPartyResult | undefined> {
    // The view is built by a callback and rendered within the new route, which is how useRoute
    // inside it finds the route to remove. The type argument must match what submit passes to
    // remove.
    return showModalBottomSheet<EditPartyResult>(navigator.root, () => <EditRivovaProfilePartySheetView {...props} />, {
      barrierColor: css(AppColors.sheetBarrierColor),
      label: pickText(props.isEnglish, 'Edit Party', 'পার্টি এডিট'),
    }).result;
  }
}

/**
 * The starting state, with null meaning that a field has no message. It is a shared constant and
 * must not be mutated; the handlers replace the errors object instead.
 */
const noErrors: EditPartyErrors = { name: null, phone: null, openingBalance: null };

export function EditRivovaProfilePartySheetView({ party, canEditOpeningBalance, isEnglish }: EditRivovaProfilePartySheetProps) {
  const route = useRoute();
  // The initialiser runs on mount only, so a later render with a new party object does not compute
  // a fresh prefill over what the user has typed.
  const [prefill] = useState(() => editPartyPrefill(party, isEnglish));
  const controllers = useTextEditingControllers(prefill);
  // Name and opening balance messages are cleared as soon as their field is edited and come back
  // only on submit. Their updaters return the same object when there is nothing to clear, which
  // lets React skip a needless render on each keystroke.
  const [errors, setErrors] = useState<EditPartyErrors>(noErrors);
  // A ref and not state, because it changes at once: a second call of submit before the next
  // render already sees true.
  const submitted = useRef(false);
  const t = (en: string, bn: string) => pickText(isEnglish, en, bn);

  // Runs from the save button and from completing the opening balance field, so the two can fire
  // close together; the guard lets just one of them deliver a result.
  const submit = () => {
    if (submitted.current) return;
    // The validator also gets canEditOpeningBalance, since the text of the locked field is passed
    // along with the others.
    const { errors: found, result } = validateEditParty(
      { name: controllers.name.text, phone: controllers.phone.text, openingBalance: controllers.openingBalance.text },
      canEditOpeningBalance,
      isEnglish,
    );
    // Set before the result is tested, so a failed attempt shows its messages and messages from an
    // earlier attempt are replaced.
    setErrors(found);
    if (result === null) return;
    // Marked only after validation succeeds; setting it earlier would block another try after a
    // mistake.
    submitted.current = true;
    route?.remove(result);
  };

  // When the opening balance is locked, three things change together: the field is disabled with a
  // lock icon, a sentence below explains why, and the phone field's keyboard action becomes done
  // instead of next, as no editable field follows.
  return (
    <div
      role="form"
      aria-label={t('Edit Party', 'পার্টি এডিট')}
      style={{ width: '100%', maxHeight: '90vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, background: css(AppColors.white), borderRadius: '20px 20px 0 0', padding: '10px 16px 20px', boxSizing: 'border-box' }}
    >
      <div aria-hidden style={{ display: 'flex', justifyContent: 'center', paddingBottom: 6 }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, background: css(AppColors.sheetHandleColor) }} />
      </div>
      <h2 style={{ margin: '0 0 8px', ...AppTextStyles.dashboardSectionTitle() }}>{t('Edit Party', 'পার্টি এডিট')}</h2>
      <FieldLabel text={t('Party Name', 'পার্টির নাম')} />
      <CommonTextField
        hint={t('Party Name', 'পার্টির নাম')}
        controller={controllers.name}
        keyboardType="name"
        textInputAction="next"
        errorText={errors.name}
        onChanged={() => setErrors((e) => (e.name === null ? e : { ...e, name: null }))}
      />
      <FieldLabel text={t('Phone Number', 'ফোন নম্বর')} />
      <CommonTextField
        hint={t('Phone Number', 'ফোন নম্বর')}
        controller={controllers.phone}
        keyboardType="number"
        localizeDigits
        maxLength={11}
        textInputAction={canEditOpeningBalance ? 'next' : 'done'}
        errorText={errors.phone}
        onChanged={(text) => {
          // Unlike the other fields, the phone is checked again on each change. The text is
          // converted to English digits first, because the field localizes digits and may hold
          // Bengali ones.
          const phoneError = editPartyPhoneError(convertToEnglishNumber(text), isEnglish);
          // The updater form keeps the other two messages as they are at that moment, and a null
          // phoneError removes the phone message.
          setErrors((e) => ({ ...e, phone: phoneError }));
        }}
      />
      <FieldLabel text={t('Opening Balance', 'ওপেনিং ব্যালেন্স')} />
      <CommonTextField
        hint={t('Opening Balance', 'ওপেনিং ব্যালেন্স')}
        controller={controllers.openingBalance}
        keyboardType="decimal"
        inputFormatter={openingBalanceFormatter}
        enabled={canEditOpeningBalance}
        textInputAction="done"
        errorText={errors.openingBalance}
        suffix={canEditOpeningBalance ? undefined : <LockRounded aria-label={t('Locked', 'লক করা')} style={{ color: AppColorVars.primary, marginRight: 12 }} />}
        onChanged={() => setErrors((e) => (e.openingBalance === null ? e : { ...e, openingBalance: null }))}
        onEditingComplete={submit}
      />
      {!canEditOpeningBalance && (
        <p style={{ margin: 0, ...AppTextStyles.dashboardSupporting() }}>{t('Opening balance cannot be changed after a transaction.', 'লেনদেন হওয়ার পরে ওপেনিং ব্যালেন্স পরিবর্তন করা যায় না।')}</p>
      )}
      <div style={{ paddingTop: 12 }}>
        <PrimaryButton label={t('Save Changes', 'পরিবর্তন সেভ করুন')} onPressed={submit} />
      </div>
    </div>
  );
}
