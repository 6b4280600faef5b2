import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { pickText } from '../../../core/language/app-localizations';
import { useRoute } from '../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showDialog } from '../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../core/theme/app-colors';
import { AppTextStyles } from '../../../core/theme/app-text-styles';
import { PrimaryButton } from '../../../kit/widgets/primary-button';

interface LocationPermissionDialogProps {
  readonly isEnglish: boolean;
  readonly permanentlyDenied: boolean;
}

/** Why the app needs the location, and the one way on: asking again, or the settings once the system no longer asks. */
function LocationPermissionDialog({ isEnglish, permanentlyDenied }: LocationPermissionDialogProps) {
  const route = useRoute();
  const Icon = permanentlyDenied ? LocationOffRounded : LocationOnRounded;
  const message = permanentlyDenied
    ? pickText(isEnglish, 'Open settings and enable it to continue.', 'চালিয়ে যেতে সেটিংসে গিয়ে এটি চালু করুন।')
    : pickText(
        isEnglish,
        'We need access to your location to continue. Please allow it to proceed.',
        'চালিয়ে যেতে আপনার লোকেশন অ্যাক্সেস প্রয়োজন। অনুগ্রহ করে অনুমতি দিন।',
      );
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 80px)',
        maxWidth: 400,
        margin: '0 40px',
        background: css(AppColors.screenBackground),
        borderRadius: 16,
        boxShadow: 'none',
        padding: 28,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span aria-hidden style={{ position: 'relative', width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        {/* The primary colour at 10 %, following a change of colour like the icon above it. */}
        <span style={{ position: 'absolute', inset: 0, background: AppColorVars.primary, opacity: 0.1 }} />
        <Icon style={{ position: 'relative', fontSize: 38, color: AppColorVars.primary }} />
      </span>
      <h2 style={{ margin: '20px 0 0', ...AppTextStyles.boldTextSize18, color: css(AppColors.textColor) }}>
        {pickText(isEnglish, 'Location permission required', 'লোকেশন অনুমতি প্রয়োজন')}
      </h2>
      <p style={{ margin: '10px 0 24px', ...AppTextStyles.normalTextSize12, color: css(AppColors.secondaryTextColor) }}>{message}</p>
      <PrimaryButton label={pickText(isEnglish, 'Open Settings', 'সেটিংসে যান')} onPressed={() => route?.remove(true)} />
    </div>
  );
}

/**
 * Shows the explanation on the root navigator. Gives true when its button
 * closed it, and false when the user dismissed it (a tap outside, or back).
 */
export async function showLocationPermissionDialog(navigator: NavigatorState, isEnglish: boolean, permanentlyDenied: boolean): Promise<boolean> {
  const handle = showDialog<boolean>(navigator.root, () => <LocationPermissionDialog isEnglish={isEnglish} permanentlyDenied={permanentlyDenied} />, {
    barrierDismissible: true,
  });
  return (await handle.result) === true;
}
