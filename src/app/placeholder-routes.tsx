import type { ReactNode } from 'react';
import { sl } from '../core/dependency/service-locator';
import { definePage, type AnyRouteDefinition } from '../core/navigation/route-definition';
import { PlaceholderScreen } from '../kit/widgets/placeholder-screen';
import { UserCacheSource } from '../session/store/user-cache-source';
import type { Tenant } from '../session/user/tenant';

/**
 * The routes whose screens are not built yet. Each stands in with a
 * placeholder page under its real name; a feature that builds the screen
 * takes its line out of this file and lists the route in its own module.
 */
function placeholder(name: string, titleEn: string, titleBn: string, options: { carriesName?: boolean; detail?: (args: unknown) => ReactNode } = {}) {
  return definePage<unknown>(
    name,
    (args) => (
      <PlaceholderScreen titleEn={titleEn} titleBn={titleBn}>
        {options.detail?.(args)}
      </PlaceholderScreen>
    ),
    { carriesName: options.carriesName },
  );
}

/** The business account oid of the notification list: a text argument (even empty), else the current profile's. */
function notificationAccountOid(argument: unknown, profile: Tenant | undefined): string {
  return typeof argument === 'string' ? argument : (profile?.oid ?? '');
}

export const placeholderRoutes = {
  notifications: placeholder('/notifications', 'Notifications', 'নোটিফিকেশন', {
    detail: (args) => <p data-testid="notification-account">{notificationAccountOid(args, sl.get(UserCacheSource).getUserProfile())}</p>,
  }),
  calculator: placeholder('/calculator', 'Calculator', 'ক্যালকুলেটর'),
  accountManagement: placeholder('/accountManagement', 'Accounts', 'অ্যাকাউন্টসমূহ'),
  report: placeholder('/report', 'Reports', 'রিপোর্ট'),
  stockScreen: placeholder('/stockScreen', 'Stock', 'স্টক', { carriesName: false }),
  expense: placeholder('/expense', 'Expenses', 'খরচ'),
} satisfies Record<string, AnyRouteDefinition>;
