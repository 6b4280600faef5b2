import type { NavigatorObserver } from '../../core/navigation/navigator-observer';
import type { NavigatorKey } from '../../core/navigation/navigator-state';
import type { Route } from '../../core/navigation/route';
import { serviceRoute } from '../../shared/routes/service-routes';

/** The routes a notification opens, and the one after which a waiting target opens. */
export const NotificationRoutes = Object.freeze({
  invitationGate: '/invitationGate',
  notifications: '/notifications',
  dashboard: '/dashboard',
});

/** The "route" values of a message that concern the user's invitations. */
const invitationRoutes: ReadonlySet<string> = new Set(['/invitations', '/myInvitations', '/invitationGate']);

/** Where a notification leads: a route name and its argument (a text, or nothing). */
export interface PendingNavigation {
  readonly routeName: string;
  readonly argument: string | undefined;
}

/** A data value as text; nothing when it is missing. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The target of a message's data: the invitation gate for the invitation
 * routes, otherwise the notification list of the message's business account
 * (of the current profile when the message names none).
 */
export function notificationTarget(data: Readonly<Record<string, unknown>>): PendingNavigation {
  const route = asText(data.route);
  if (route !== undefined && invitationRoutes.has(route)) return { routeName: NotificationRoutes.invitationGate, argument: undefined };
  return { routeName: NotificationRoutes.notifications, argument: asText(data.business_account_oid) };
}

/**
 * The data of a tapped local notification: its payload read as a JSON
 * object, or, when it is no such object, a map whose "route" is the whole
 * payload. Nothing for a missing or empty payload.
 */
export function decodeNotificationPayload(payload: string | null | undefined): Record<string, unknown> | undefined {
  if (payload === undefined || payload === null || payload === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(payload);
    if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) return decoded as Record<string, unknown>;
  } catch {
    // Not JSON: the payload is the route itself.
  }
  return { route: payload };
}

/** Runs a function right after the frame being drawn. */
export type AfterFrame = (run: () => void) => void;

const afterCurrentFrame: AfterFrame = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * The one navigation a notification asks for, and when it happens: at once
 * while the root navigator exists, otherwise as soon as the app can show it.
 * A newer target replaces a waiting one.
 *
 * The observer of the root navigator opens a waiting target right after
 * "/dashboard" comes on top, and drops it when its own route comes on top
 * first (it is open already). Both a push and a replacement count: a start
 * from a tapped notification reaches the dashboard by replacing the splash,
 * and counting only pushes would leave the target waiting until some later
 * push of the dashboard, when it would open at an unrelated moment.
 */
export class PushNavigation {
  private pendingTarget: PendingNavigation | undefined;
  /** `_FirebaseNavigationObserver`: the one observer of the root navigator. */
  readonly observer: NavigatorObserver;

  constructor(
    private readonly navigatorKey: NavigatorKey,
    private readonly afterFrame: AfterFrame = afterCurrentFrame,
  ) {
    this.observer = {
      didPush: (route) => this.onTop(route),
      didReplace: (route) => this.onTop(route),
    };
  }

  get pending(): PendingNavigation | undefined {
    return this.pendingTarget;
  }

  /** Forgets the waiting target. */
  clear(): void {
    this.pendingTarget = undefined;
  }

  /** `_navigateFromNotification`: the target of the data waits, replacing any other, and opens at once if it can. */
  navigateFrom(data: Readonly<Record<string, unknown>>): void {
    this.pendingTarget = notificationTarget(data);
    this.handlePendingNavigation();
  }

  /** Opens the waiting target on the root navigator, if there is one and the navigator exists. */
  handlePendingNavigation(): void {
    const target = this.pendingTarget;
    const navigator = this.navigatorKey.currentState;
    if (target === undefined || navigator === null) return;
    this.pendingTarget = undefined;
    const route = serviceRoute(target.routeName);
    // The argument as a push by name reads it: the account oid as text, or nothing.
    if (route !== undefined) void navigator.push(route.route(route.fromArgument(target.argument)));
  }

  private onTop(route: Route): void {
    const target = this.pendingTarget;
    if (target === undefined) return;
    if (route.name === target.routeName) {
      this.pendingTarget = undefined;
      return;
    }
    if (route.name === NotificationRoutes.dashboard) this.afterFrame(() => this.handlePendingNavigation());
  }
}
