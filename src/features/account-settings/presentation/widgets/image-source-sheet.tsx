/*
 * Asks whether a new profile photo should come from the camera or the gallery. Each option removes
 * the sheet's route with its own value, and that value completes the promise the caller is waiting
 * on. Picking the image itself is left to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import type { ImageSource } from '../../../../platform/image-picker/image-picker';

/**
 * Shared by the heading and the modal's label, so the two read the same.
 */
const sheetTitle = (isEnglish: boolean) => pickText(isEnglish, 'Change Profile Image', 'প্রোফাইল ছবি পরিবর্তন করুন');

/**
 * One tappable line of the sheet. The `icon` prop is renamed to `Icon` because JSX takes a
 * lower-case tag for an HTML element, not a component.
 */
function SheetOption({ icon: Icon, label, onTap }: { readonly icon: typeof SvgIcon; readonly label: string; readonly onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ width: '100%', justifyContent: 'flex-start', gap: 14, padding: '12px 8px', borderRadius: 12, fontFamily: 'inherit' }}>
      <span aria-hidden style={{ width: 40, height: 40, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.primaryLight }}>
        <Icon style={{ fontSize: 20, color: AppColorVars.primary }} />
      </span>
      <span style={DashboardDesignTokens.body(AppColors.dashboardTextColor, 600)}>{label}</span>
    </ButtonBase>
  );
}

/**
 * Takes no callbacks: the choice leaves through the route, so the component has to be shown inside
 * one for a tap to have an effect. The strings passed to `remove` must be members of
 * `ImageSource`, as the caller hands them straight to the image picker.
 */
function ImageSourceSheet() {
  const tr = useTr();
  const route = useRoute();
  return (
    <div style={{ backgroundColor: css(AppColors.white), borderRadius: '20px 20px 0 0', padding: '12px 16px 24px' }}>
      <div aria-hidden style={{ width: 40, height: 4, borderRadius: 2, margin: '0 auto 16px', backgroundColor: css(AppColors.sheetHandleColor) }} />
      <h2 style={{ margin: '0 8px 8px', ...AppTextStyles.dashboardSectionTitle() }}>{sheetTitle(tr.isEnglish)}</h2>
      <SheetOption icon={PhotoCameraOutlined} label={tr.pick('Take a photo', 'ক্যামেরা থেকে তুলুন')} onTap={() => route?.remove('camera')} />
      <SheetOption icon={PhotoLibraryOutlined} label={tr.pick('Choose from gallery', 'গ্যালারি থেকে বেছে নিন')} onTap={() => route?.remove('gallery')} />
    </div>
  );
}

/** Asks where the new photo comes from; nothing when the sheet is dismissed. */
export function showImageSourceSheet(navigator: NavigatorState, isEnglish: boolean): Promise<ImageSource | undefined> {
  // The label is worked out once, in the language given at opening, while the heading inside the
  // sheet takes its language from `useTr`.
  return showModalBottomSheet<ImageSource>(navigator.root, () => <ImageSourceSheet />, { label: sheetTitle(isEnglish) }).result;
}
