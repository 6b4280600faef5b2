/*
 * Lets the user pick the account the service opens first and sends that pick away. Two cubits
 * drive it: GetUserDetailsCubit loads the accounts and the current default, and SetDefaultCubit
 * submits the choice; the screen listens to both and copies what it needs into local state. A tap
 * on a row only changes the local selection. The bottom button runs submit through sendOnce, and
 * the cubit's loading, success and failed states then open and close the progress dialog, move the
 * "Current" badge and finally close the page. Both cubits must be provided above the screen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import type { DialogHandle } from '../../../../core/navigation/show-dialog';
import { CubitProvider, provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { showApiFailureDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import type { FailureDialogOptions } from '../../../../kit/dialogs/failure-dialog-mapping';
import { showLoadingDialog } from '../../../../kit/dialogs/loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { GetUserDetailsCubit } from '../../../../session/user/get-user-details-cubit';
import { GetUserDetailsUsecase } from '../../../../session/user/get-user-details-usecase';
import type { Tenant } from '../../../../session/user/tenant';
import { SetDefaultUsecase } from '../../data/set-default';
import { GetUserProfileListUsecase } from '../../domain/get-user-profile-list-usecase';
import { SetDefaultCubit } from '../cubit/set-default-cubit';
import { SetDefaultTenantItem } from '../widgets/set-default-tenant-item';
import { useMounted } from '../../../../core/state/use-mounted';

const GLYPH_INFO = 0xeac5;
const GLYPH_CHECK = 0xea5e;

/** The first profile with the default oid; none when the oid is missing, empty or matches none. */
function findTenantByOid(tenants: readonly Tenant[], oid: string | undefined): Tenant | undefined {
  // Without this check a missing oid would match the first tenant that has no oid either, since
  // undefined === undefined, and that row would be preselected.
  if (oid === undefined || oid === '') return undefined;
  return tenants.find((tenant) => tenant.oid === oid);
}

/** Pressed: "Set Default", enabled only while a profile with an oid is chosen. */
function SetDefaultBottomAction({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  const tr = useTr();
  return <PrimaryButton label={tr.pick('Set Default', 'ডিফল্ট সেট করুন')} icon={GLYPH_CHECK} enabled={enabled} onPressed={onPressed} stickyBottom />;
}

/**
 * The choice of the profile that opens first. The cached profiles show at
 * once; the refreshed user details then mark the service's current default.
 * The choice is sent to the service only: nothing is stored on the device
 * and the profile in use stays as it is.
 */
export function SetDefaultScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const setDefault = useCubit(SetDefaultCubit);
  const sendOnce = useSendOnce(setDefault);
  const userDetails = useCubit(GetUserDetailsCubit);
  const profileList = useService(GetUserProfileListUsecase);
  // The function form reads the cached list on the first render only; calling it directly would
  // read the list again on each render.
  const [businessAccounts, setBusinessAccounts] = useState<readonly Tenant[]>(() => profileList.call());
  // Nothing is chosen at first, so the button stays disabled until the user taps a row or the
  // details answer brings a default.
  const [selected, setSelected] = useState<Tenant | undefined>(undefined);
  // Kept apart from the selection: this drives the "Current" badge, the selection drives the
  // highlight. Tapping account B while A is the default highlights B and leaves the badge on A
  // until the service accepts the change.
  const [currentDefaultOid, setCurrentDefaultOid] = useState<string | undefined>(undefined);
  const [detailsLoading, setDetailsLoading] = useState(false);
  // The handle of the open progress dialog, kept from the loading state to the success or failed
  // state that closes it. A ref is enough because nothing rendered depends on it.
  const loadingDialog = useRef<DialogHandle<void> | null>(null);
  // The selection the success handler marks, as it stands when the answer comes.
  const selectedRef = useRef<Tenant | undefined>(undefined);
  selectedRef.current = selected;
  const mounted = useMounted();

  // Starts the load when the screen mounts. The promise is dropped because the outcome arrives as
  // cubit states in the listener below.
  useEffect(() => {
    void userDetails.getGetUserDetailsData();
  }, [userDetails]);

  const failureTitles: FailureDialogOptions = {
    requestFailedTitle: tr.pick('Request Failed', 'রিকোয়েস্ট ব্যর্থ হয়েছে'),
    unknownTitle: tr.pick('Something went wrong', 'কিছু ভুল হয়েছে'),
    withTimeoutStep: false,
  };
  // The progress dialog belongs to the submission, so a failed details load passes closeProgress
  // false and leaves the handle alone. The "= {}" default lets the submission call this with the
  // error only.
  const showFailure = (error: unknown, { closeProgress = true } = {}) => {
    if (closeProgress) {
      loadingDialog.current?.close();
      // Cleared along with the close, so that a later failure can't close the same handle twice.
      loadingDialog.current = null;
    }
    showApiFailureDialog(navigator, error, failureTitles);
  };

  useCubitListener(userDetails, (s) => {
    if (s.kind === 'loading') {
      setDetailsLoading(true);
    } else if (s.kind === 'success') {
      if (!mounted.current) return;
      // An answer without data or without accounts becomes an empty list, which replaces the
      // cached rows and brings up the "No account found" page.
      const accounts = s.model.data?.businessAccounts ?? [];
      const serviceDefault = s.model.data?.defaultBusinessAccountOid;
      // The list and the selection must come from the same array: rows are highlighted by object
      // identity (selected === tenant), so a different object with the same oid would leave no row
      // highlighted.
      setBusinessAccounts(accounts);
      setCurrentDefaultOid(serviceDefault);
      // Replaces a choice made before the answer came.
      setSelected(findTenantByOid(accounts, serviceDefault));
      setDetailsLoading(false);
    } else if (s.kind === 'failed') {
      // A failed load ends the progress bar but keeps the rows already shown, so the user can
      // still choose among the cached accounts.
      setDetailsLoading(false);
      showFailure(s.error, { closeProgress: false });
    }
  });

  useCubitListener(setDefault, (s) => {
    if (s.kind === 'loading') {
      loadingDialog.current = showLoadingDialog(navigator);
    } else if (s.kind === 'success') {
      // Closing the progress dialog comes before the mounted check, so it goes away even if the
      // screen was left while the request ran. It also clears the way for the success message.
      loadingDialog.current?.close();
      loadingDialog.current = null;
      // Moves the badge to the account just saved without loading the details again. The value is
      // read through the ref rather than from the selected variable this callback closed over.
      setCurrentDefaultOid(selectedRef.current?.oid);
      if (!mounted.current) return;
      void showCommonMessageDialog(navigator, tr.pick('Success', 'সফল'), tr.pick('Default account updated successfully.', 'ডিফল্ট অ্যাকাউন্ট সফলভাবে আপডেট হয়েছে।'), () => {
        navigator.root.pop();
        // Removes this page's own route, whatever is on top after the pop, and hands true to
        // whoever opened it. With no route the optional call does nothing and only the pop takes
        // place.
        route?.remove(true);
      });
    } else if (s.kind === 'failed') {
      showFailure(s.error);
    }
  });

  const submit = () => {
    const oid = selected?.oid;
    // The same condition that enables the button, repeated here so that a request can't go out
    // without an oid; it also narrows the type to string for the call below.
    if (oid === undefined || oid === '') return;
    return setDefault.setDefault({ businessAccountOid: oid });
  };

  const appBar = (
    <TitleSubtitleAppBar title={tr.pick('Set Default', 'ডিফল্ট সেট করুন')} subtitle={tr.pick('Choose which account opens first', 'কোন অ্যাকাউন্টটি আগে খুলবে বেছে নিন')} />
  );

  // This early return has to stay below all the hooks above: React needs the same hooks in the
  // same order on each render, and the list can change between empty and filled while the screen
  // is open.
  if (businessAccounts.length === 0) {
    return (
      <RootStack
        appBar={appBar}
        body={
          <NoDataFoundWidget
            title={tr.pick('No account found', 'কোনো অ্যাকাউন্ট পাওয়া যায়নি')}
            message={tr.pick('Create or accept a business account first.', 'আগে একটি ব্যবসার অ্যাকাউন্ট তৈরি করুন বা আমন্ত্রণ গ্রহণ করুন।')}
          />
        }
      />
    );
  }

  // Row keys join oid and index, so accounts with missing or repeated oids still get distinct
  // keys: a missing oid at index 2 gives "-2". The badge test first rules out an undefined
  // default, or else each account without an oid would be marked as current. minHeight 0 on the
  // column and the list lets the list scroll inside the page instead of stretching it.
  return (
    <RootStack
      appBar={appBar}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 16 }}>
          <p style={{ margin: '0 0 12px', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
            {tr.pick('Choose the account you want to keep as default.', 'যেটি ডিফল্ট রাখতে চান সেটি বেছে নিন।')}
          </p>
          {detailsLoading && <LinearProgress aria-label={tr.pick('Loading', 'লোড হচ্ছে')} sx={{ height: 2, marginBottom: '10px', color: AppColorVars.primary }} color="inherit" />}
          <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}>
            {businessAccounts.map((tenant, index) => (
              <div role="listitem" key={`${tenant.oid ?? ''}-${index}`}>
                <SetDefaultTenantItem
                  tenant={tenant}
                  selected={selected === tenant}
                  isCurrentDefault={currentDefaultOid !== undefined && tenant.oid === currentDefaultOid}
                  isEnglish={tr.isEnglish}
                  onTap={() => setSelected(tenant)}
                />
              </div>
            ))}
          </div>
          <div role="note" style={{ margin: '12px 0 16px', display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', borderRadius: 12, backgroundColor: AppColorVars.primaryLight }}>
            <TablerIcon codePoint={GLYPH_INFO} size={18} color={AppColorVars.primary} />
            <span style={DashboardDesignTokens.supporting(AppColors.dashboardHeadingSubtextColor)}>
              {tr.pick('You can change the default account at any time.', 'ডিফল্ট অ্যাকাউন্ট যেকোনো সময় বদলাতে পারবেন।')}
            </span>
          </div>
        </div>
      }
      bottomBar={<SetDefaultBottomAction enabled={selected?.oid !== undefined && selected.oid !== ''} onPressed={() => sendOnce(submit)} />}
    />
  );
}

/** The two holders of the page, each made on first use and closed with it. */
export const setDefaultProviders = () => [
  provide(SetDefaultCubit, () => new SetDefaultCubit(sl.get(SetDefaultUsecase))),
  provide(GetUserDetailsCubit, () => new GetUserDetailsCubit(sl.get(GetUserDetailsUsecase))),
];

/** The page: the screen under its two holders, as "/setDefault" and the menu's "Change Business" show it. */
SetDefaultScreen.provider = (): ReactNode => (
  <CubitProvider providers={setDefaultProviders()}>
    <SetDefaultScreen />
  </CubitProvider>
);

/** "/setDefault", loaded with its holders on first use; it closes with true once a default was set. */
export const setDefaultPage: PageModule<void> = {
  view: SetDefaultScreen,
  providers: setDefaultProviders,
};
