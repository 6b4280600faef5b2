/*
 * Shows the update dialog and wires it to its cubit. showVersionUpdateDialog fills in the
 * dependencies, puts the dialog on the root navigator inside a provider that creates the cubit,
 * and returns a promise for the end of the route. The dialog component keeps no state of its own:
 * the cubit's state decides the button, the progress bar, the error and the hint about saving. A
 * press goes back to the cubit as a download or an install, and its outcome returns through the
 * same state.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { APP_VERSION, appConfig } from '../../../core/config/app-config';
import { sl } from '../../../core/dependency/service-locator';
import { pickText } from '../../../core/language/app-localizations';
import { useTr } from '../../../core/language/localization-scope';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showDialog } from '../../../core/navigation/show-dialog';
import { CubitProvider, provide, useCubit } from '../../../core/state/cubit-provider';
import { useCubitState } from '../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../core/theme/app-colors';
import { AppTextStyles } from '../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../core/theme/tabler-icon';
import { clock } from '../../../core/utils/clock';
import { CommonAnimatedSuccessIcon } from '../../../kit/dialogs/common-animated-success-icon';
import { DialogTitle } from '../../../kit/dialogs/dialog-frame';
import { PrimaryButton } from '../../../kit/widgets/primary-button';
import { AppSettings } from '../../../platform/app-settings/app-settings';
import { UpdatePackageFacility } from '../../../platform/update-package/update-package';
import type { AppVersionData } from '../data/app-version';
import { PackageDownloadClient } from '../data/package-download';
import { availableVersion, downloadProgressText, localizedNumber } from '../domain/version-gate';
import { VersionUpdateDialogCubit, type DownloadState, type VersionUpdateDialogDependencies } from './cubit/version-update-dialog-cubit';

const GLYPH_DOWNLOAD = 0xea96;
const GLYPH_ARROW = 0xea1f;
const GLYPH_INSTALL = 0xf07b;

/** The disc at the head of the dialog: 78 x 78, the primary ring and circle, the download glyph. */
function HeaderDisc() {
  // The inner circle is 20 px smaller than the outer one, which leaves a ring of (78 - 58) / 2 =
  // 10 px around it. The disc is decoration, so it is hidden from screen readers; the title
  // carries the message.
  return (
    <CommonAnimatedSuccessIcon>
      <span aria-hidden style={{ width: 78, height: 78, borderRadius: '50%', background: AppColorVars.primaryLight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ width: 58, height: 58, borderRadius: '50%', background: AppColorVars.primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TablerIcon codePoint={GLYPH_DOWNLOAD} size={29} color={css(AppColors.white)} />
        </span>
      </span>
    </CommonAnimatedSuccessIcon>
  );
}

/** `_versionLabel`: a caption over "v" and a version. */
function VersionLabel({ caption, version, end = false }: { caption: string; version: string; end?: boolean }) {
  // Two of these share a row: flex 1 gives them equal width, and minWidth 0 lets them shrink below
  // the width of their text, so a long version wraps inside its column instead of pushing the
  // arrow aside. With end set, the label moves to the far side and takes the primary colour. The
  // digits follow the language: 1.0.1+5 reads v১.০.১+৫ in Bengali.
  const tr = useTr();
  const color = end ? AppColorVars.primary : css(AppColors.dashboardTextColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: end ? 'flex-end' : 'flex-start', minWidth: 0, flex: 1 }}>
      <span style={{ ...AppTextStyles.dashboardSupporting(), color: end ? AppColorVars.primary : undefined }}>{caption}</span>
      <span style={{ ...AppTextStyles.dashboardSectionTitle(), fontSize: '0.9375rem', color, overflowWrap: 'anywhere' }}>
        {`v${localizedNumber(version, tr.isEnglish)}`}
      </span>
    </div>
  );
}

/** `_buttonLabel` with its glyph and whether the button is in its loading mode. */
function buttonOf(state: DownloadState, isEnglish: boolean): { label: string; icon: number; loading: boolean } {
  const download = pickText(isEnglish, 'Download Update', 'আপডেট ডাউনলোড করুন');
  // There is no default case, so a state added to DownloadState leaves a path without a return
  // value, which strict type checking reports here.
  switch (state) {
    case 'idle':
      return { label: download, icon: GLYPH_DOWNLOAD, loading: false };
    // The label stays the same as when idle; the loading mode, which disables the button, and the
    // progress text above it show that a download is running.
    case 'downloading':
      return { label: download, icon: GLYPH_DOWNLOAD, loading: true };
    case 'downloaded':
      return { label: pickText(isEnglish, 'Install Update', 'আপডেট ইনস্টল করুন'), icon: GLYPH_INSTALL, loading: false };
    case 'installing':
      return { label: pickText(isEnglish, 'Opening Installer', 'ইনস্টলার খোলা হচ্ছে'), icon: GLYPH_DOWNLOAD, loading: true };
    // A failed installer lands here as well as a failed download. Either way the next press starts
    // a whole new download, because installApk accepts only the downloaded state.
    case 'failed':
      return { label: pickText(isEnglish, 'Retry Download', 'আবার ডাউনলোড করুন'), icon: GLYPH_DOWNLOAD, loading: false };
  }
}

/** The update dialog (`_VersionUpdateDialog`): the versions, the download with its progress, and the install. */
function VersionUpdateDialog({ installed, handOff }: { installed: string; handOff: UpdatePackageFacility['handOff'] }) {
  const tr = useTr();
  // The cubit comes from the provider around the dialog, so this component works only inside one.
  // useCubitState subscribes to it and redraws the dialog as new states are emitted.
  const cubit = useCubit(VersionUpdateDialogCubit);
  const state = useCubitState(cubit);
  const data = cubit.data;
  // The pick can be undefined when the release has no text in the current language. That, an empty
  // text and one made of spaces all end as '', which drops the paragraph below.
  const description = (tr.pick(data.description, data.descriptionBn) ?? '').trim();
  const { downloadState } = state;
  const button = buttonOf(downloadState, tr.isEnglish);
  // While downloading or installing, a press does nothing. This check sees the state of the last
  // render, so the cubit repeats it on its current state, and a quick second press starts no
  // second download. The promises are not awaited: the cubit turns download and installer errors
  // into the failed state, and the dialog learns of them from there.
  const onPressed = () => {
    if (downloadState === 'downloaded') void cubit.installApk(tr.isEnglish);
    else if (downloadState === 'idle' || downloadState === 'failed') void cubit.downloadApk(tr.isEnglish);
  };
  const title = tr.pick('New Version Available', 'নতুন ভার্সন পাওয়া গেছে');

  // The box grows with its content up to 82vh and then scrolls inside itself. Progress 0 means
  // that the size is unknown or no refresh has come yet, and draws a moving bar without a value.
  // Once 512 of 2048 bytes are reported, progress is 0.25 and the bar, which counts from 0 to 100,
  // gets 25. The error stays until a new download replaces the failed state.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 48px)',
        maxWidth: 380,
        maxHeight: '82vh',
        overflowY: 'auto',
        margin: '0 24px',
        background: css(AppColors.white),
        borderRadius: 16,
        padding: '22px 22px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <HeaderDisc />
      <DialogTitle>{title}</DialogTitle>
      <p style={{ margin: '0 0 16px', ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor) }}>
        {tr.pick(
          'Update Vandor Quell to continue securely with the latest improvements.',
          'সর্বশেষ উন্নতিসহ নিরাপদে ব্যবহার চালিয়ে যেতে Vandor Quell আপডেট করুন।',
        )}
      </p>
      <div
        data-testid="version-compare"
        style={{ boxSizing: 'border-box', width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 12, background: AppColorVars.primaryLight, textAlign: 'start' }}
      >
        <VersionLabel caption={tr.pick('Installed', 'ইনস্টল করা')} version={installed} />
        <TablerIcon codePoint={GLYPH_ARROW} size={18} color={css(AppColors.versionCompareArrowColor)} />
        <VersionLabel caption={tr.pick('Available', 'নতুন ভার্সন')} version={availableVersion(data)} end />
      </div>
      {description !== '' && (
        <p
          style={{
            alignSelf: 'stretch',
            margin: '14px 0 0',
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor),
          }}
        >
          {description}
        </p>
      )}
      {downloadState === 'downloading' && (
        <div style={{ alignSelf: 'stretch', marginTop: 16 }}>
          <LinearProgress
            // A bar of its own for each kind, so the first value is not drawn sliding in from a full bar.
            key={state.progress > 0 ? 'determinate' : 'indeterminate'}
            variant={state.progress > 0 ? 'determinate' : 'indeterminate'}
            value={state.progress * 100}
            aria-label={tr.pick('Download progress', 'ডাউনলোডের অগ্রগতি')}
            sx={{
              height: 8,
              borderRadius: 4,
              backgroundColor: AppColorVars.moreIconBackground,
              '& .MuiLinearProgress-bar': { borderRadius: 4, backgroundColor: AppColorVars.primary },
            }}
          />
          <p role="status" style={{ margin: '8px 0 0', ...AppTextStyles.dashboardSupporting() }}>
            {downloadProgressText(tr.isEnglish, state.receivedBytes, state.expectedBytes, state.progress)}
          </p>
        </div>
      )}
      {downloadState === 'failed' && (
        <p role="alert" style={{ margin: '16px 0 0', textAlign: 'center', ...AppTextStyles.dashboardSupporting(AppColors.errorColor) }}>
          {state.errorText ?? tr.pick('The update could not be downloaded.', 'আপডেট ডাউনলোড করা যায়নি।')}
        </p>
      )}
      {handOff === 'saveFile' && downloadState === 'downloaded' && (
        <p style={{ margin: '16px 0 0', ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor) }}>
          {tr.pick(
            'This browser cannot install apps: the button saves the file, then install it on your phone.',
            'এই ব্রাউজার অ্যাপ ইনস্টল করতে পারে না: বাটনটি ফাইলটি সেভ করবে, তারপর ফোনে ইনস্টল করুন।',
          )}
        </p>
      )}
      <div style={{ alignSelf: 'stretch', marginTop: 20 }}>
        <PrimaryButton label={button.label} icon={button.icon} loading={button.loading} onPressed={onPressed} />
      </div>
      <p style={{ margin: '12px 0 0', ...AppTextStyles.dashboardSupporting(AppColors.captionColor) }}>
        {tr.pick('Keep this screen open until the download finishes.', 'ডাউনলোড শেষ না হওয়া পর্যন্ত এই স্ক্রিনটি খোলা রাখুন।')}
      </p>
    </div>
  );
}

/** What the dialog uses, from the locator and the settings unless a caller (a test) hands in its own. */
function dependencies(overrides: Partial<VersionUpdateDialogDependencies>): VersionUpdateDialogDependencies {
  // The locator is asked only for what the caller left out: the dialog tests pass packages and
  // newClient, so AppSettings still has to be registered for them. newClient stays a function
  // because the cubit closes its client when a download ends, and a retry needs a fresh one.
  return {
    packages: overrides.packages ?? sl.get(UpdatePackageFacility),
    appSettings: overrides.appSettings ?? sl.get(AppSettings),
    newClient: overrides.newClient ?? (() => new PackageDownloadClient()),
    settings: overrides.settings ?? appConfig,
    now: overrides.now ?? (() => clock.now().millisecondsSinceEpoch),
  };
}

/**
 * Opens the update dialog for the release with the installed version
 * "1.0.0+4". Neither a tap outside nor the system back closes it: it stays
 * until the installed update replaces the app. Settles when it leaves.
 */
export function showVersionUpdateDialog(
  navigator: NavigatorState,
  data: AppVersionData,
  isEnglish: boolean,
  overrides: Partial<VersionUpdateDialogDependencies> = {},
): Promise<unknown> {
  // Resolved once, outside the builder, so the cubit and the handOff prop refer to the same
  // package facility even if the dialog is built again.
  const deps = dependencies(overrides);
  // The cubit is created by the provider's callback rather than here. barrierDismissible covers
  // only the tap outside; the system back needs the handler added below. The label is fixed in the
  // language passed at opening, while the texts inside the dialog come from useTr.
  const handle = showDialog(
    navigator.root,
    () => (
      <CubitProvider providers={[provide(VersionUpdateDialogCubit, () => new VersionUpdateDialogCubit(data, deps))]}>
        <VersionUpdateDialog installed={APP_VERSION} handOff={deps.packages.handOff} />
      </CubitProvider>
    ),
    { barrierDismissible: false, label: pickText(isEnglish, 'New Version Available', 'নতুন ভার্সন পাওয়া গেছে') },
  );
  // The system back reaches the dialog first while it is on top, and goes no further.
  handle.route.addBackHandler(() => true);
  // No control inside the dialog closes it, so a caller that awaits this result waits until the
  // route is removed from outside.
  return handle.result;
}
