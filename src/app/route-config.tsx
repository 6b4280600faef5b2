import { lazy, type ComponentType, type ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from '../core/navigation/route';
import { sl } from '../core/dependency/service-locator';
import { roleTextIs } from '../session/profile/app-role';
import { TokenSource } from '../session/store/token-source';
import { UserCacheSource } from '../session/store/user-cache-source';
import { AppLaunchManager } from '../session/store/app-launch-manager';
import type { Tenant } from '../session/user/tenant';
import { DashboardRuntimeConfigResolver } from '../features/dashboard/data/dashboard-runtime-config-resolver';
import { FallbackPage } from '../kit/widgets/fallback-page';
import { PlaceholderScreen } from '../kit/widgets/placeholder-screen';
import { dashboardInitialIndexForTarget, dashboardRouteTarget, type DashboardTabTarget } from '../features/dashboard/domain/dashboard-route-target';

/** The gallery of shared views: development and test builds only. */
export const KIT_GALLERY_ROUTE = '/__kit';
// Read straight from the build's variables so a release build leaves the gallery out entirely.
const kitGalleryAvailable = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

/** A screen loaded on first use, so the start-up bundle stays small. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

const SplashScreen = lazyScreen(() => import('../features/splash/presentation/splash-screen').then((m) => m.SplashScreen));
const KitGalleryScreen = kitGalleryAvailable
  ? lazyScreen(() => import('../features/kit-gallery/presentation/kit-gallery-screen').then((m) => m.KitGalleryScreen))
  : null;
const DashboardShellScreen = lazyScreen(() =>
  import('../features/dashboard/presentation/screens/dashboard-shell-screen').then((m) => m.DashboardShellScreen),
);

function page(content: () => ReactNode, name?: string, args?: unknown): Route {
  return new PageRoute(content, name === undefined ? { arguments: args } : { name, arguments: args });
}

function placeholder(titleEn: string, titleBn: string, name?: string, detail?: ReactNode): Route {
  return page(
    () => (
      <PlaceholderScreen titleEn={titleEn} titleBn={titleBn}>
        {detail}
      </PlaceholderScreen>
    ),
    name,
  );
}

const morePage = () => placeholder('More', 'আরও', '/more');
const profileSetupContent = () => <PlaceholderScreen titleEn="Create profile" titleBn="প্রোফাইল তৈরি করুন" />;

export interface DashboardScreenOptions {
  readonly initialIndex?: number;
  /** The party tab's starting filters, passed through unchanged. */
  readonly initialPartyFilters?: unknown;
  readonly initialTab?: DashboardTabTarget;
}

/** The "/dashboard" page for a tab, or profile creation when there is no current profile. */
export function buildDashboardScreen({ initialIndex = 0, initialTab }: DashboardScreenOptions = {}): Route {
  const config = DashboardRuntimeConfigResolver.resolveSync(sl.get(UserCacheSource).getUserProfile());
  return page(
    () =>
      config === null ? (
        profileSetupContent()
      ) : (
        <DashboardShellScreen config={config} initialIndex={dashboardInitialIndexForTarget(config.layout.tabs, initialIndex, initialTab)} />
      ),
    '/dashboard',
  );
}

/** The business account oid of the notification list: a text argument (even empty), else the current profile's. */
export function notificationAccountOid(argument: unknown, profile: Tenant | undefined): string {
  return typeof argument === 'string' ? argument : (profile?.oid ?? '');
}

/** The route table: builds the page for a route name and its argument. */
export class RouteConfig {
  routes(settings: RouteSettings): Route {
    const profile = sl.get(UserCacheSource).getUserProfile();
    const args = settings.arguments;
    switch (settings.name) {
      case '/':
        return page(() => <SplashScreen />, '/');
      case '/loginScreen':
        return this.launchDecision(profile);
      case '/invitationGate':
        return placeholder('Invitations', 'আমন্ত্রণসমূহ', '/invitationGate');
      case '/notifications': {
        const oid = notificationAccountOid(args, profile);
        return placeholder('Notifications', 'নোটিফিকেশন', '/notifications', <p data-testid="notification-account">{oid}</p>);
      }
      case '/notebook':
        return roleTextIs(profile?.role, 'owner') ? placeholder('Notebook', 'নোটবুক', '/notebook') : morePage();
      case '/calculator':
        return placeholder('Calculator', 'ক্যালকুলেটর', '/calculator');
      case '/setDefault':
        return placeholder('Default profile', 'ডিফল্ট প্রোফাইল', '/setDefault');
      case '/profile':
        return page(profileSetupContent, '/profile');
      case '/dashboard': {
        const target = dashboardRouteTarget(args);
        return buildDashboardScreen({ initialIndex: target.index, initialTab: target.tab });
      }
      case '/accountManagement':
        return placeholder('Accounts', 'অ্যাকাউন্টসমূহ', '/accountManagement');
      case '/more':
        return morePage();
      case '/accountSettings':
        return placeholder('Account settings', 'অ্যাকাউন্ট সেটিংস', '/accountSettings');
      case '/report':
        return placeholder('Reports', 'রিপোর্ট', '/report');
      case '/stockScreen':
        return placeholder('Stock', 'স্টক');
      case '/expense':
        return placeholder('Expenses', 'খরচ', '/expense');
      case '/phoneNumber':
        return placeholder('Mobile number', 'মোবাইল নম্বর');
      case '/customerSupport':
        return placeholder('Customer support', 'কাস্টমার সাপোর্ট', '/customerSupport');
      case '/settings':
        return placeholder('Settings', 'সেটিংস', '/settings');
      case KIT_GALLERY_ROUTE:
        if (KitGalleryScreen !== null) return page(() => <KitGalleryScreen sectionId={typeof args === 'string' ? args : undefined} />, KIT_GALLERY_ROUTE, args);
        return page(() => <FallbackPage name={settings.name} />, undefined, args);
      default:
        return page(() => <FallbackPage name={settings.name} />, undefined, args);
    }
  }

  /** Where a launch continues, first match wins. */
  private launchDecision(profile: Tenant | undefined): Route {
    const hasToken = sl.get(TokenSource).getAccessToken() !== '';
    if (hasToken && profile?.membershipStatus === 'Invited') return this.routes({ name: '/invitationGate' });
    if (hasToken && profile !== undefined && profile.tenantType !== undefined) return buildDashboardScreen();
    if (sl.get(AppLaunchManager).getAppLaunchManager()) return placeholder('Choose language', 'ভাষা নির্বাচন করুন', '/loginScreen');
    if (!hasToken) return this.routes({ name: '/phoneNumber' });
    return this.routes({ name: '/invitationGate' });
  }
}
