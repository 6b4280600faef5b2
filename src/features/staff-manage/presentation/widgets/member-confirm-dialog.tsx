/*
 * Asks for a yes or no before a member is suspended or removed. The two exported functions differ
 * only in icon, accent colour and texts; both go through one helper that shows the same dialog on
 * the navigator's root and returns its result. The buttons answer by removing the dialog's route
 * with a boolean, which settles the promise the caller awaits. The member action itself is not
 * carried out here, so the caller must start it after a true result.
 */
import type { ComponentType, CSSProperties } from 'react';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showDialog } from '../../../../core/navigation/show-dialog';
import { AppColors, css, tint, type Argb } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';

/**
 * The texts arrive already translated, so the dialog needs no language of its own and does not
 * change language while open.
 */
interface MemberConfirmDialogProps {
  /**
   * The icon component itself, not a rendered element, because the dialog sets its size and colour
   * through `style`.
   */
  readonly icon: ComponentType<{ style?: CSSProperties }>;
  /**
   * One colour drives three places: the icon, the disc behind it at 0.12 opacity, and the fill of
   * the confirm button.
   */
  readonly accent: Argb;
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
}

/** A question before a member action: cancel closes with false, confirm with true, a tap outside with nothing. */
function MemberConfirmDialog({ icon: Icon, accent, title, message, cancelLabel, confirmLabel }: MemberConfirmDialogProps) {
  // Both buttons close through this route; with no route around the dialog, the optional call
  // makes a tap do nothing.
  const route = useRoute();
  return (
    <div style={{ width: 'min(340px, calc(100vw - 48px))', borderRadius: 20, padding: 22, backgroundColor: css(AppColors.white), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <span aria-hidden style={{ width: 64, height: 64, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: css(tint(accent, 0.12)) }}>
        <Icon style={{ fontSize: 32, color: css(accent) }} />
      </span>
      <h2 style={{ margin: 0, textAlign: 'center', ...AppTextStyles.boldTextSize18, color: css(AppColors.dashboardTextColor) }}>{title}</h2>
      <p style={{ margin: 0, textAlign: 'center', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{message}</p>
      <div style={{ display: 'flex', gap: 12, width: '100%', marginTop: 8 }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            label={cancelLabel}
            onPressed={() => route?.remove(false)}
            backgroundColor={AppColors.white}
            enabledBorderColor={AppColors.softOutlineColor}
            foregroundColor={AppColors.dashboardTextColor}
            enabledLabelStyle={{ ...AppTextStyles.boldTextSize15, color: css(AppColors.dashboardTextColor) }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={confirmLabel} backgroundColor={accent} onPressed={() => route?.remove(true)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The result has three states. False and undefined are both falsy, so a caller that only needs
 * consent can test for truth, but one that treats cancel and dismissal differently must compare
 * with false. The title doubles as the dialog's label, so the member's name is part of it.
 */
function openConfirm(navigator: NavigatorState, props: MemberConfirmDialogProps): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator.root, () => <MemberConfirmDialog {...props} />, { label: props.title }).result;
}

/** Asks before suspending a member: true to suspend, false to cancel, nothing when dismissed. */
export function showSuspendConfirmDialog(navigator: NavigatorState, isEnglish: boolean, name: string): Promise<boolean | undefined> {
  // The warning orange and the message go together: the text promises that the member can be
  // reactivated, unlike the removal question.
  return openConfirm(navigator, {
    icon: ErrorOutlineRounded,
    accent: AppColors.memberWarningOrange,
    title: pickText(isEnglish, `Suspend ${name}?`, `${name}-কে সাসপেন্ড করবেন?`),
    message: pickText(
      isEnglish,
      'They will immediately lose access to this business. You can reactivate them later.',
      'সে তাৎক্ষণিকভাবে এই ব্যবসার প্রবেশাধিকার হারাবে। আপনি পরে আবার সক্রিয় করতে পারবেন।',
    ),
    cancelLabel: pickText(isEnglish, 'Cancel', 'বাতিল'),
    confirmLabel: pickText(isEnglish, 'Suspend', 'সাসপেন্ড করুন'),
  });
}

/** Asks before removing a member: true to remove, false to cancel, nothing when dismissed. */
export function showRemoveConfirmDialog(navigator: NavigatorState, isEnglish: boolean, name: string): Promise<boolean | undefined> {
  // Uses the error colour because the text calls this action final; keep message and colour in
  // step if either changes.
  return openConfirm(navigator, {
    icon: DeleteOutlineRounded,
    accent: AppColors.errorColor,
    title: pickText(isEnglish, `Remove ${name}?`, `${name}-কে মুছে ফেলবেন?`),
    message: pickText(
      isEnglish,
      'This person will no longer be able to access this business. This action cannot be undone.',
      'এই ব্যক্তি আর এই ব্যবসায় প্রবেশ করতে পারবে না। এই কাজটি পূর্বাবস্থায় ফেরানো যাবে না।',
    ),
    cancelLabel: pickText(isEnglish, 'Cancel', 'বাতিল'),
    confirmLabel: pickText(isEnglish, 'Remove', 'মুছে ফেলুন'),
  });
}
