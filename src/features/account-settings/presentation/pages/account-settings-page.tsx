/*
 * Shows the signed-in user's profile and saves changes to it, one field or photo at a time. On
 * mount it asks the cubit for the profile; a tap on a row or the avatar opens a sheet, whose
 * answer becomes a request holding just that one change. Loads and saves both report back through
 * the cubit's states, and the listener tells them apart by a ref flag raised before the save
 * starts. Values that steer drawing are React state, while flags read in the listener or after an
 * await are refs, so they are current there.
 */
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import CheckRounded from '@mui/icons-material/CheckRounded';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { ApiLogger } from '../../../../core/api/api-logger';
import { appConfig } from '../../../../core/config/app-config';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { showCommonDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { ImagePickerFacility } from '../../../../platform/image-picker/image-picker';
import { AccountSettingsUsecase, profileEditFields, type AccountSettingsData, type ProfileEditRequestModel } from '../../data/account-settings';
import { profileDisplayName, profilePhoneText, profilePhotoAddress } from '../../domain/account-profile';
import { PROFILE_IMAGE_PICK, isProfileImageTooLarge, type EditableProfileField } from '../../domain/profile-edit-rules';
import { AccountSettingsCubit } from '../cubit/account-settings-cubit';
import { requestFailureText } from '../../../../kit/dialogs/request-failure-text';
import { AvatarPicker } from '../widgets/avatar-picker';
import { showEditFieldSheet } from '../widgets/edit-field-sheet';
import { showImageSourceSheet } from '../widgets/image-source-sheet';
import { InfoRow } from '../widgets/info-row';

/** After the next frame: a dialog opened then follows the one that just closed. */
const afterNextFrame = (action: () => void) => requestAnimationFrame(() => action());

/**
 * The signed-in user's own profile: the photo, the name, the phone number
 * and the e-mail address; the name, the address and the photo can be
 * changed, one at a time. Nothing stored on the device changes.
 */
export function AccountSettingsScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const imagePicker = useService(ImagePickerFacility);
  const cubit = useCubit(AccountSettingsCubit);
  const state = useCubitState(cubit);
  // Undefined until the first success; the display helpers take it in that state too, so the card
  // can be drawn without a profile.
  const [profile, setProfile] = useState<AccountSettingsData | undefined>(undefined);
  // Stays true after the first success, which keeps later loading states from replacing the card
  // with the spinner.
  const [received, setReceived] = useState(false);
  // Drawn twin of `savingNow`: it disables the avatar and the editable rows during a save.
  const [saving, setSaving] = useState(false);
  // Object address of the picture just chosen; while set, the avatar shows it instead of the
  // profile's photo.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // Read by the holder's listener, which runs before the view has drawn the new flag.
  const savingNow = useRef(false);
  // Ref twin of `received` for the tap handlers, which may have been waiting on a sheet or picker
  // when the profile arrived.
  const hasProfile = useRef(false);
  const mounted = useRef(true);
  // Handle of the open loading dialog, null when there is none, so that one save opens at most
  // one.
  const loadingDialog = useRef<DialogHandle<void> | null>(null);
  const isEnglish = tr.isEnglish;

  useEffect(() => {
    // React's strict mode runs this effect, its cleanup and the effect again on the same refs in
    // development; without this line the flag would stay false after that.
    mounted.current = true;
    // The result is not awaited here, since the profile or the error arrives through the listener
    // below.
    void cubit.getAccountSettingsData();
    return () => {
      mounted.current = false;
    };
  }, [cubit]);

  // The picture picked stays on show until it is withdrawn or the screen goes.
  useEffect(() => (picked === undefined ? undefined : () => URL.revokeObjectURL(picked)), [picked]);

  const showRequestFailedDialog = (error: unknown) => showCommonDialog(navigator, tr.pick('Request Failed', 'রিকোয়েস্ট ব্যর্থ হয়েছে'), requestFailureText(error, isEnglish));

  // Returns both saving flags and the dialog handle to idle. The handle must be cleared as well as
  // closed, or the null check in the listener would keep the next save from opening its dialog.
  // The close is optional because a save can end without a loading state having opened one.
  const endSaving = () => {
    savingNow.current = false;
    setSaving(false);
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };

  useCubitListener(cubit, (next) => {
    if (next.kind === 'loading') {
      // A save gets the blocking dialog; the first load does not, as the body already shows a
      // spinner for it.
      if (savingNow.current && loadingDialog.current === null) loadingDialog.current = showLoadingDialog(navigator);
    } else if (next.kind === 'success') {
      hasProfile.current = true;
      setProfile(next.model.data);
      setReceived(true);
      // A plain load ends here; the rest, with its success message, is for saves.
      if (!savingNow.current) return;
      endSaving();
      afterNextFrame(() => {
        void showCommonMessageDialog(
          navigator,
          tr.pick('Profile Updated!', 'প্রোফাইল আপডেট হয়েছে!'),
          tr.pick('Your profile information has been updated successfully.', 'আপনার প্রোফাইলের তথ্য সফলভাবে আপডেট হয়েছে।'),
          () => navigator.root.pop(),
          { buttonLabel: tr.pick('Done', 'সম্পন্ন'), buttonIcon: CheckRounded },
        );
      });
    } else if (next.kind === 'failed') {
      if (savingNow.current) {
        endSaving();
        afterNextFrame(() => showRequestFailedDialog(next.error));
      } else {
        // A failed load has no loading dialog to close first, so the error can be shown at once.
        showRequestFailedDialog(next.error);
      }
    }
  });

  // Starts a save and resolves to the cubit's result, or to false once the screen is gone. The
  // dialogs for the outcome come from the listener, so callers need the result just for their own
  // clean-up.
  const saveProfile = async (request: ProfileEditRequestModel): Promise<boolean> => {
    // Must be set before `editProfile` is called: the listener reads it on the loading state, and
    // with the flag still false it would open no dialog and would treat the outcome as a plain
    // load.
    savingNow.current = true;
    setSaving(true);
    // Logs the names of the changed fields, not their values, plus the path of the image.
    ApiLogger.write(`AccountSettingsScreen: saving ${JSON.stringify(Object.keys(profileEditFields(request)))}, image ${request.image?.path ?? 'none'}`);
    const saved = await cubit.editProfile(request);
    return mounted.current ? saved : false;
  };

  const nameLabel = tr.pick('Name', 'নাম');
  const emailLabel = tr.pick('Email Address', 'ইমেল এড্রেস');
  const displayName = profileDisplayName(profile, isEnglish);

  // Runs one edit from sheet to save. It does nothing before the first profile has arrived or
  // while another save is running.
  const editField = async (field: EditableProfileField) => {
    if (!hasProfile.current || savingNow.current) return;
    // A missing address opens the sheet with an empty field, not with the "Add Email Address" text
    // that the row shows.
    const current = field === 'name' ? displayName : (profile?.email ?? '');
    const text = await showEditFieldSheet(navigator, field, field === 'name' ? nameLabel : emailLabel, current, isEnglish);
    // Undefined means the sheet was dismissed. The sheet trims its text, so with "Ana" stored,
    // typing "Ana " comes back as "Ana", equals `current` and sends no request.
    if (!mounted.current || text === undefined || text === current) return;
    void saveProfile(field === 'name' ? { name: text } : { email: text });
  };

  // Goes from source sheet to picker to checks to upload. Each wait may outlast the screen, so
  // `mounted` is tested again after every one before anything is shown or stored.
  const onPickImage = async () => {
    if (savingNow.current) return;
    const source = await showImageSourceSheet(navigator, isEnglish);
    if (source === undefined || !mounted.current) return;
    let image;
    try {
      image = await imagePicker.pickImage(source, PROFILE_IMAGE_PICK);
    } catch (error) {
      if (mounted.current) showRequestFailedDialog(error);
      return;
    }
    // No picture was chosen, so the flow ends without a message.
    if (image === undefined || !mounted.current) return;
    // The limit lives in the rule function, but both texts below spell out 5 MB and have to change
    // along with it.
    if (isProfileImageTooLarge(image.file.size)) {
      showCommonDialog(navigator, tr.pick('Image Too Large', 'ছবিটি খুব বড়'), tr.pick('Please select an image smaller than 5 MB.', '৫ এমবি-এর চেয়ে ছোট একটি ছবি নির্বাচন করুন।'));
      return;
    }
    // Read from the ref after the picker closes, so a profile that arrived in the meantime counts.
    // A failed first load also ends up here, because the avatar can be tapped without a profile.
    if (!hasProfile.current) {
      showCommonDialog(
        navigator,
        tr.pick('Profile Not Loaded', 'প্রোফাইল লোড হয়নি'),
        tr.pick('Please wait for your profile to load, then try again.', 'প্রোফাইল লোড হওয়া পর্যন্ত অপেক্ষা করুন, তারপর আবার চেষ্টা করুন।'),
      );
      return;
    }
    // Set before the save so the new picture is visible during the upload. On failure it goes back
    // to undefined, which brings back the profile's photo and lets the effect above revoke the
    // address; on success the picture stays.
    setPicked(URL.createObjectURL(image.file));
    const saved = await saveProfile({ image });
    if (!saved && mounted.current) setPicked(undefined);
  };

  // True just for a load with nothing received yet. During a save the state is loading too, but
  // `received` is true, so the card stays in place under the dialog; after a failed first load the
  // state is no longer loading and the card is drawn with its fallback texts.
  const firstLoad = state.kind === 'loading' && !received;
  const email = profile?.email ?? '';
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Account Settings', 'অ্যাকাউন্ট সেটিংস')} />}
      body={
        firstLoad ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr.pick('Loading', 'লোড হচ্ছে')} sx={{ color: AppColorVars.primary }} />
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 24, paddingBottom: 24 }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, textAlign: 'center' }}>
              <AvatarPicker photoAddress={profilePhotoAddress(appConfig.apiBaseUrl, profile?.profileImageUrl)} pickedAddress={picked} enabled={!saving} onTap={() => void onPickImage()} />
              <div style={{ height: 6 }} />
              <h2 style={{ margin: 0, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>
                {displayName}
              </h2>
              <p style={{ margin: 0, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{profilePhoneText(profile, isEnglish)}</p>
            </div>
            <h3 style={{ margin: '28px 0 10px', ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{tr.pick('Basic Information', 'মৌলিক তথ্য')}</h3>
            <div style={{ backgroundColor: css(AppColors.white), borderRadius: 16, overflow: 'hidden', boxShadow: `0 4px 16px ${css(AppColors.softCardShadow)}` }}>
              <InfoRow icon={PersonOutlined} label={nameLabel} value={displayName} chevron divider enabled={!saving} onTap={() => void editField('name')} />
              <InfoRow icon={PhoneOutlined} label={tr.pick('Phone Number', 'ফোন নম্বর')} value={profilePhoneText(profile, isEnglish)} divider />
              <InfoRow
                icon={MailOutlined}
                label={emailLabel}
                value={email === '' ? tr.pick('Add Email Address', 'ইমেল এড্রেস যোগ করুন') : email}
                chevron
                enabled={!saving}
                onTap={() => void editField('email')}
              />
            </div>
          </div>
        )
      }
    />
  );
}

/** The screen with its holder, made when it opens and closed with it. */
export const accountSettingsPage: PageModule<void> = {
  view: AccountSettingsScreen,
  // The usecase is looked up when the factory runs, so it has to be registered in `sl` by then.
  providers: () => [provide(AccountSettingsCubit, () => new AccountSettingsCubit(sl.get(AccountSettingsUsecase)))],
};
