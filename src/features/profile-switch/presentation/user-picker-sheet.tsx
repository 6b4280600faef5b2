/*
 * Shows a bottom sheet of the user's profiles and switches to the one tapped, or leads on to
 * creating a new one. The static opener reads the current profile and sorts the list once, then
 * hands both to the view as fixed props. A tap runs the switch through `ProfileSwitcher`, which
 * calls back to show loading and to ask whether the sheet is still there. Success replaces the
 * whole route stack with the dashboard, while a failure leaves the sheet open under an error
 * dialog.
 */
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import AddBusinessRounded from '@mui/icons-material/AddBusinessRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { sl } from '../../../core/dependency/service-locator';
import { useService } from '../../../core/dependency/use-service';
import { pickText } from '../../../core/language/app-localizations';
import { useTr } from '../../../core/language/localization-scope';
import { useRoute } from '../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../core/theme/app-colors';
import { showApiFailureDialog } from '../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../kit/dialogs/failure-dialog-mapping';
import { showLoadingDialog } from '../../../kit/dialogs/loading-dialog';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { GetUserDetailsUsecase } from '../../../session/user/get-user-details-usecase';
import type { Tenant } from '../../../session/user/tenant';
import { ProfileSwitcher } from '../domain/switch-profile';
import { isCurrentTenant, sortTenantsForPicker, tenantName, tenantSubtitle } from '../domain/tenant-display';
import { SheetDragHandle } from '../../../kit/widgets/sheet-drag-handle';
import { DASHBOARD_HOME, dashboardRoutes } from '../../../shared/routes/dashboard-routes';
import { profileRoutes } from '../../../shared/routes/profile-routes';

/** The profile picker of the home header. */
export class UserPickerSheet {
  /**
   * Keeps the class from being instantiated; it is used through `show` alone.
   */
  private constructor() {}

  /** Opens the sheet with the profiles, sorted by kind, and the current one marked; completes when it closes. */
  static async show(navigator: NavigatorState, tenants: readonly Tenant[] | null | undefined, isEnglish: boolean): Promise<void> {
    // Read once at opening, so the marked row does not follow later cache changes while the sheet
    // is up.
    const current = sl.get(UserCacheSource).getUserProfile();
    // A null or undefined list is accepted here; the view then gets an empty array and shows its
    // "No users found." text.
    const sorted = sortTenantsForPicker(tenants);
    const handle = showModalBottomSheet<void>(navigator.root, () => <UserPickerSheetView tenants={sorted} current={current} />, {
      barrierColor: css(AppColors.profileSheetBarrier),
      label: pickText(isEnglish, 'Which business account?', 'কোন ব্যবসার হিসাব?'),
    });
    // The sheet yields no value. A caller learns only that it has closed, not whether a profile
    // was switched.
    await handle.result;
  }
}

/**
 * Draws the sorted profiles and owns the actions behind its rows and button. Both actions work
 * through the sheet's own route, which may be null, hence the optional chaining.
 */
function UserPickerSheetView({ tenants, current }: { tenants: readonly Tenant[]; current: Tenant | undefined }) {
  const tr = useTr();
  const route = useRoute();
  // A ref rather than state, because it changes at once: a second tap arriving before any
  // re-render already sees true and is dropped.
  const busy = useRef(false);
  const cache = useService(UserCacheSource);
  const getUserDetails = useService(GetUserDetailsUsecase);

  // Switches to the tapped profile and acts on the outcome: "switched" navigates, "failed" shows a
  // dialog, and any other kind changes nothing here.
  const select = async (tenant: Tenant) => {
    // The sheet was opened on the root navigator, so the loading dialog, the failure dialog and
    // the dashboard go there too.
    const navigator = route?.navigator?.root;
    // Leaves before the flag is set, so an ignored tap can't clear the flag of the switch that is
    // still running.
    if (busy.current || navigator === undefined || route === null) return;
    busy.current = true;
    try {
      // The switcher knows nothing of the UI. It asks `stillShown` whether the sheet's route is
      // still active, and `showLoading` gives it a function that closes the very dialog it opened.
      const outcome = await new ProfileSwitcher(cache, getUserDetails).switchTo(tenant, {
        stillShown: () => route.isActive,
        showLoading: () => {
          const loading = showLoadingDialog(navigator);
          return () => loading.close();
        },
      });
      // The predicate is false for every route, so no old route is kept: the sheet and the pages
      // below it go, and the dashboard stands alone. A failure is reported only while the sheet is
      // still active, so a user who has left it gets no late dialog.
      if (outcome.kind === 'switched') void navigator.pushAndRemoveUntil(dashboardRoutes.dashboard.route(DASHBOARD_HOME), () => false);
      else if (outcome.kind === 'failed' && route.isActive) showApiFailureDialog(navigator, outcome.error, failureTitles(tr.isEnglish));
    } finally {
      // Runs after a thrown error as well; otherwise one failed attempt would leave every later
      // tap ignored.
      busy.current = false;
    }
  };

  // Swaps the sheet for the profile creation page. The navigator is taken before the route is
  // removed, so the push does not depend on a route that is already gone. With the sheet over
  // "/dashboard", the stack ends as "/dashboard", "/profile".
  const openProfileCreation = () => {
    const navigator = route?.navigator?.root;
    route?.remove();
    void navigator?.push(profileRoutes.profile);
  };

  // A profile without an oid is keyed by its position, such as "tenant-2". The divider is left off
  // the last row: with three profiles, indexes 0 and 1 have one and index 2 has none. The list
  // scrolls within 48vh, which keeps the button below it in reach.
  return (
    <div
      data-testid="user-picker-sheet"
      style={{
        width: '100%',
        background: css(AppColors.white),
        borderRadius: '20px 20px 0 0',
        padding: '0 16px calc(20px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <SheetDragHandle onClose={() => route?.remove()} padding="10px 0 0" />
      <h2 style={{ margin: 0, fontSize: '1.0625rem', fontWeight: 700, color: css(AppColors.textColor) }}>{tr.pick('Which business account?', 'কোন ব্যবসার হিসাব?')}</h2>
      {tenants.length === 0 ? (
        <p style={{ margin: 0, padding: '16px 0', textAlign: 'center', color: css(AppColors.secondaryTextColor) }}>{tr.pick('No users found.', 'কোনো ইউজার পাওয়া যায়নি।')}</p>
      ) : (
        <ul
          aria-label={tr.pick('Which business account?', 'কোন ব্যবসার হিসাব?')}
          style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: '48vh', overflowY: 'auto', border: `1px solid ${css(AppColors.dividerColor)}`, borderRadius: 12 }}
        >
          {tenants.map((tenant, index) => (
            <li key={tenant.oid ?? `tenant-${index}`}>
              <TenantListItem tenant={tenant} current={isCurrentTenant(tenant, current)} divider={index < tenants.length - 1} onTap={() => void select(tenant)} />
            </li>
          ))}
        </ul>
      )}
      <ButtonBase
        onClick={openProfileCreation}
        style={{
          width: '100%',
          padding: '14px 12px',
          gap: 8,
          borderRadius: 12,
          border: `1.5px dashed color-mix(in srgb, ${AppColorVars.primary} 55%, transparent)`,
          color: AppColorVars.primary,
          fontWeight: 600,
          fontSize: '0.9375rem',
        }}
      >
        <AddBusinessRounded style={{ fontSize: 22 }} />
        {tr.pick('Add new business', 'নতুন ব্যবসা যোগ করুন')}
      </ButtonBase>
    </div>
  );
}

/** One profile of the picker. */
export function TenantListItem({ tenant, current, divider, onTap }: { tenant: Tenant; current: boolean; divider: boolean; onTap: () => void }) {
  // `current` drives the row's colours, its badge and `aria-current`; undefined leaves that
  // attribute out instead of writing "false". Long names and subtitles are cut with an ellipsis,
  // which needs the `minWidth: 0` on their flex column, since a flex item otherwise won't shrink
  // below its content.
  const tr = useTr();
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={current ? 'true' : undefined}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 12,
        padding: '12px 14px',
        textAlign: 'start',
        background: current ? AppColorVars.primaryLight : css(AppColors.white),
        borderBottom: divider ? `1px solid ${css(AppColors.dividerColor)}` : 'none',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: current ? AppColorVars.primary : AppColorVars.moreIconBackground,
          color: current ? css(AppColors.white) : AppColorVars.primary,
        }}
      >
        <StorefrontRounded style={{ fontSize: 22 }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontWeight: 700, color: css(AppColors.textColor), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tenantName(tenant, tr.isEnglish)}</span>
        <span style={{ fontSize: '0.8125rem', color: css(AppColors.secondaryTextColor), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {tenantSubtitle(tenant, tr.isEnglish)}
        </span>
      </span>
      {current ? (
        <span
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 10px', borderRadius: 20, background: AppColorVars.primary, color: css(AppColors.white), fontSize: '0.75rem', fontWeight: 600 }}
        >
          <CheckCircleRounded style={{ fontSize: 14 }} />
          {tr.pick('Active', 'চলছে')}
        </span>
      ) : (
        <span aria-hidden style={{ width: 20, height: 20, borderRadius: '50%', border: `1.5px solid ${css(AppColors.dividerColor)}`, flexShrink: 0 }} />
      )}
    </ButtonBase>
  );
}
