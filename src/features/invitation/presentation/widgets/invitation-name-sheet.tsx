/*
 * Opens a bottom sheet that asks for a name and gives the answer back as a promise. The static
 * method pushes the sheet on the root navigator, and the view inside finds its own route through
 * context. Submitting removes that route with the trimmed name as its result, which settles the
 * promise. The typed text lives in a ref and only the button's enabled state is React state.
 */
import { useEffect, useRef, useState } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';

/** Asks a user who has no name yet for one before joining a business. */
export class InvitationNameSheet {
  /**
   * Not meant to be instantiated: the class only gives the static method a home.
   */
  private constructor() {}

  /** Completes with the trimmed name on "Proceed", or undefined when the sheet is closed otherwise. */
  static show(navigator: NavigatorState, isEnglish: boolean): Promise<string | undefined> {
    // The string type argument has to match what the view passes to route.remove, since that value
    // becomes the result here.
    return showModalBottomSheet<string>(navigator.root, () => <InvitationNameSheetView isEnglish={isEnglish} />, {
      barrierColor: css(AppColors.sheetBarrierColor),
      label: pickText(isEnglish, 'Enter your name', 'আপনার নাম লিখুন'),
    }).result;
  }
}

function InvitationNameSheetView({ isEnglish }: { isEnglish: boolean }) {
  const route = useRoute();
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A ref, so that typing does not render the sheet again while submit still reads the latest
  // text.
  const text = useRef('');
  // Rebuilt only when this changes, not at every keystroke.
  const [hasName, setHasName] = useState(false);

  // Right after the sheet is shown: the sheet's own layer takes the focus first as it opens.
  useEffect(() => {
    // A zero delay runs the focus call after the current work has finished, and the cleanup
    // cancels it if the sheet goes away first.
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  const submit = () => {
    const name = text.current.trim();
    // The field's editing-complete event also ends up here, and the disabled button does not cover
    // that path, so a blank name is stopped again.
    if (name === '') return;
    field.current?.blur();
    route?.remove(name);
  };

  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: css(AppColors.screenBackground),
        borderRadius: '20px 20px 0 0',
        padding: '10px 16px calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span aria-hidden style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: css(AppColors.sheetHandleColor), marginBottom: 16 }} />
      <h2 style={{ margin: 0, ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{pickText(isEnglish, 'Enter your name', 'আপনার নাম লিখুন')}</h2>
      <p style={{ margin: '4px 0 16px', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
        {pickText(isEnglish, 'Please add your name before joining the business.', 'ব্যবসায় যোগ দেওয়ার আগে অনুগ্রহ করে আপনার নাম যোগ করুন।')}
      </p>
      <CommonTextField
        label={pickText(isEnglish, 'Name', 'নাম')}
        hint={pickText(isEnglish, 'Enter your full name', 'আপনার পুরো নাম লিখুন')}
        inputRef={field}
        keyboardType="name"
        textInputAction="done"
        onChanged={(value) => {
          text.current = value;
          // React skips the update when the boolean stays the same: typing "  Al" gives false,
          // false, true, true, so only the "A" changes the button.
          setHasName(value.trim() !== '');
        }}
        onEditingComplete={submit}
      />
      <div style={{ height: 16 }} />
      <PrimaryButton label={pickText(isEnglish, 'Proceed', 'এগিয়ে যান')} icon={ArrowForwardRounded} enabled={hasName} onPressed={submit} />
    </div>
  );
}
