/*
 * Draws the notification list from one cubit: the screen starts the first load, each new state
 * redraws the chips and the content, and taps, scrolling and pulls go back to the cubit as calls.
 * The state decides between spinner, retry button, empty notice and rows, tested in that order.
 * The next page is considered both on scrolling and after a state change, so a list too short to
 * scroll still fills up. A tap marks the notification read first, and then opens the invitation
 * gate or the details sheet.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { formatDayMonthTime, parseDateTimeAsLocal } from '../../../../core/utils/date-format';
import { showSessionOutDialog } from '../../../../kit/dialogs/common-dialogs';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import type { AppNotification } from '../../data/notification-models';
import {
  hasMoreNotifications,
  NOTIFICATION_CATEGORIES,
  notificationTabCounts,
  NotificationCubit,
  type NotificationCategory,
  type NotificationState,
} from '../cubit/notification-cubit';
import { usePullToRefresh } from '../../../../kit/hooks/use-pull-to-refresh';
import { notificationTitle, showNotificationDetailsSheet } from '../widgets/notification-details-sheet';
import { useMounted } from '../../../../core/state/use-mounted';
import { invitationRoutes } from '../../../../shared/routes/invitation-routes';

/** Less than this many pixels left below the visible part of the list asks for the next page. */
const LOAD_MORE_THRESHOLD = 220;

/** The "route" values of a notification that concern the user's invitations. */
const INVITATION_ROUTES: ReadonlySet<string> = new Set(['/invitations', '/myInvitations', '/invitationGate']);

/**
 * Each pair is English first, then Bengali, the order in which CategoryChips unpacks it. The
 * Record type makes the compiler ask for a label when a category is added.
 */
const TAB_LABELS: Readonly<Record<NotificationCategory, readonly [string, string]>> = {
  all: ['All', 'সব'],
  read: ['Read', 'পড়া'],
  unread: ['Unread', 'অপঠিত'],
};

/** A chip's label: the tab and its count in ASCII digits, bare when the count is 0. */
export function tabChipLabel(label: string, count: number): string {
  // The test is "at least 1" and not "other than 0", so a negative count also leaves the label
  // bare.
  return count >= 1 ? `${label} (${count})` : label;
}

/** The route a notification's payload names, as text. */
function payloadRoute(notification: AppNotification): string {
  const route = notification.payload.route;
  if (route === undefined || route === null) return '';
  // An object is written as JSON so that it cannot pass for a route: the array ["/invitations"]
  // would become "/invitations" through String, but keeps its brackets here. Only text that equals
  // an entry of INVITATION_ROUTES leads to the gate; an absent route gives '', which is not in the
  // set.
  return typeof route === 'object' ? JSON.stringify(route) : String(route);
}

/**
 * A category not named here gets the bell. The same names are tested in categoryColor, so a new
 * category needs a branch in both to have its own look.
 */
function categoryIcon(category: string) {
  if (category === 'due') return EventNoteRounded;
  if (category === 'staff') return GroupsRounded;
  return NotificationsNoneRounded;
}

function categoryColor(category: string): string {
  if (category === 'due') return css(AppColors.notificationDue);
  if (category === 'staff') return css(AppColors.notificationStaff);
  return AppColorVars.primary;
}

/** The notification centre: three tabs with counts over the paged list of the holder's account. */
export function NotificationScreen() {
  const tr = useTr();
  const cubit = useCubit(NotificationCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    // Runs on mount, and again only if the provider hands over another cubit, since the cubit is
    // the effect's sole dependency.
    void cubit.load({ refresh: true });
    return () => {
    };
  }, [cubit]);

  // Near the end of the list, or while the list does not fill its viewport, the next page is asked for.
  const checkNearEnd = useCallback(() => {
    const element = scroller.current;
    // Reads the cubit's own state and not the rendered one, so the callback keeps its identity
    // between renders and a scroll event sees the latest flags. Those flags keep a second page
    // request from starting while one is running.
    const current = cubit.state;
    if (element === null || current.loading || current.loadingMore || !hasMoreNotifications(current)) return;
    // With a scrollHeight of 2000 and a clientHeight of 700, a scrollTop of 1100 leaves 200 pixels
    // and asks for a page, while 1000 leaves 300 and does not. A list shorter than its viewport
    // leaves 0, so it asks without any scrolling.
    if (element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_THRESHOLD) void cubit.loadMore();
  }, [cubit]);

  useEffect(() => {
    // A state with an error does not ask by itself; otherwise a failed page could be requested
    // again at once, over and over. Scrolling calls checkNearEnd directly and can still ask after
    // an error.
    if (state.error === null) checkNearEnd();
  }, [state, checkNearEnd]);

  // Only the change from false to true opens the dialog, so later states that still carry the
  // expired flag do not stack another one on top.
  useCubitListener(
    cubit,
    () => void showSessionOutDialog(navigator),
    (previous, next) => !previous.sessionExpired && next.sessionExpired,
  );

  const pull = usePullToRefresh(() => void cubit.load({ refresh: true }));

  const onTap = async (notification: AppNotification) => {
    await cubit.markRead(notification);
    // The user may have left while markRead was awaited; without this check the gate or the sheet
    // would open over whatever page is shown by then.
    if (!mounted.current) return;
    if (INVITATION_ROUTES.has(payloadRoute(notification))) {
      void navigator.push(invitationRoutes.invitationGate);
      return;
    }
    void showNotificationDetailsSheet(navigator, notification, tr.isEnglish);
  };

  return (
    <RootStack
      backgroundColor={AppColors.screenBackground}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      appBar={<TitleSubtitleAppBar title={tr.pick('Notifications', 'নোটিফিকেশন')} showBackButton toolbarHeight={72} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {/* The account the list is of, for whoever checks where a push message led. */}
          <span data-testid="notification-account" hidden>
            {cubit.businessAccountOid ?? ''}
          </span>
          <CategoryChips state={state} onSelect={(category) => void cubit.selectCategory(category)} />
          <div
            ref={scroller}
            data-testid="notification-scroller"
            onScroll={checkNearEnd}
            {...pull}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
          >
            <NotificationContent state={state} onTap={(n) => void onTap(n)} onRetry={() => void cubit.load({ refresh: true })} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The chips hold no selection of their own: the highlighted one follows state.category, so a tap
 * shows only once the cubit has emitted the new category. A tap on the selected chip is passed on
 * as well.
 */
function CategoryChips({ state, onSelect }: { state: NotificationState; onSelect: (category: NotificationCategory) => void }) {
  const tr = useTr();
  const counts = notificationTabCounts(state);
  return (
    <div role="tablist" style={{ display: 'flex', gap: 8, padding: '12px 16px', overflowX: 'auto' }}>
      {NOTIFICATION_CATEGORIES.map((category) => {
        const selected = state.category === category;
        const [en, bn] = TAB_LABELS[category];
        return (
          <ButtonBase
            key={category}
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(category)}
            style={{
              padding: '7px 14px',
              borderRadius: 20,
              fontSize: '0.875rem',
              fontWeight: selected ? 700 : 500,
              color: selected ? AppColorVars.primary : css(AppColors.secondaryTextColor),
              background: selected ? AppColorVars.primaryLight : css(AppColors.white),
              border: `1px solid ${selected ? AppColorVars.primary : css(AppColors.dividerColor)}`,
              whiteSpace: 'nowrap',
            }}
          >
            {tabChipLabel(tr.pick(en, bn), counts[category])}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * Takes the free height of its parent, which works because the scroller is a flex column; in a
 * plain block the content would sit at the top.
 */
function Centered({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center' }}>{children}</div>;
}

function NotificationContent({ state, onTap, onRetry }: { state: NotificationState; onTap: (n: AppNotification) => void; onRetry: () => void }) {
  const tr = useTr();
  const items = state.items;
  // No rows yet, but more pages to come: the spinner stays while checkNearEnd asks for the next
  // page. Without this case the "all caught up" text would appear although rows may still arrive.
  const waitingForMore = items.length === 0 && state.error === null && (state.loadingMore || hasMoreNotifications(state));
  // Loading counts only while there are no rows, so a refresh leaves the present list in view
  // instead of replacing it with a spinner.
  if ((state.loading && items.length === 0) || waitingForMore) {
    return (
      <Centered>
        <CircularProgress role="progressbar" aria-label="Loading" sx={{ color: AppColorVars.primary }} />
      </Centered>
    );
  }
  // The retry button needs an empty list too; when a later page fails, the rows already loaded
  // stay on screen.
  if (state.error !== null && items.length === 0) {
    return (
      <Centered>
        <Button onClick={onRetry} sx={{ color: AppColorVars.primary, textTransform: 'none' }}>
          {tr.pick('Retry loading notifications', 'আবার চেষ্টা করুন')}
        </Button>
      </Centered>
    );
  }
  // Reached only when nothing is loading, no error is set and no further page is expected, so the
  // list really is empty.
  if (items.length === 0) {
    return (
      <Centered>
        <DoneAllRounded style={{ fontSize: 64, color: css(AppColors.captionColor) }} />
        <p style={{ margin: '12px 0 4px', fontWeight: 600, color: css(AppColors.textColor) }}>{tr.pick('You are all caught up', 'সব নোটিফিকেশন দেখা হয়েছে')}</p>
        <p style={{ margin: 0, color: css(AppColors.secondaryTextColor), fontSize: '0.875rem' }}>{tr.pick('New updates will appear here.', 'নতুন আপডেট এখানে দেখা যাবে।')}</p>
      </Centered>
    );
  }
  // Each key joins the id with the index, so an id that occurs twice still gives distinct keys:
  // "A" at 0 and 3 becomes "A-0" and "A-3". Rows with an empty id use the index alone. The spinner
  // for the next page is a last list item, below the rows.
  return (
    <ul aria-label={tr.pick('Notifications', 'নোটিফিকেশন')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {items.map((notification, index) => (
        <li key={notification.id !== '' ? `${notification.id}-${index}` : `row-${index}`} style={{ borderBottom: `1px solid ${css(AppColors.dividerColor)}` }}>
          <NotificationTile notification={notification} onTap={() => onTap(notification)} />
        </li>
      ))}
      {state.loadingMore && (
        <li style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <CircularProgress size={20} role="progressbar" aria-label="Loading more" sx={{ color: AppColorVars.primary }} />
        </li>
      )}
    </ul>
  );
}

/** A row's date: an ISO-8601 date-time in the shared day-month-time form, anything else as sent. */
export function notificationDate(createdAt: string, isEnglish: boolean): string {
  // A "Z" names universal time: read as the instant it is, then shown in local time.
  const text = createdAt.trim().replace(/[zZ]$/, '+00:00');
  // The pattern is anchored only at the start and checks just the date, with or without dashes:
  // "2024-03-05T04:15:00+00:00" and "20240305" go on to the parser, while "05/03/2024" fails at
  // its first slash and never reaches it.
  const parsed = /^[+-]?\d{4,6}-?\d\d-?\d\d/.test(text) ? parseDateTimeAsLocal(text) : undefined;
  // Falls back to createdAt and not to text, so a value that cannot be parsed keeps its original
  // spacing and any final "Z".
  return parsed === undefined ? createdAt : formatDayMonthTime(parsed, isEnglish);
}

function NotificationTile({ notification, onTap }: { notification: AppNotification; onTap: () => void }) {
  const tr = useTr();
  const Icon = categoryIcon(notification.category);
  // Used for the icon and inside color-mix for the pale disc behind it, so it must be a value that
  // CSS accepts as a colour there, variable or literal.
  const color = categoryColor(notification.category);
  const unread = !notification.isRead;
  // The aria-label replaces the row's content as its accessible name, so a row is found by its
  // title alone, without body or date. An unread row differs by tint, weight and dot.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={notificationTitle(notification, tr.isEnglish)}
      data-read={notification.isRead}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 12,
        padding: '14px 16px',
        textAlign: 'start',
        background: unread ? AppColorVars.primaryLight : css(AppColors.screenBackground),
      }}
    >
      <span style={{ position: 'relative', flexShrink: 0 }}>
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `color-mix(in srgb, ${color} 12%, transparent)`,
          }}
        >
          <Icon style={{ fontSize: 22, color }} />
        </span>
        {unread && (
          <span
            data-testid="unread-dot"
            style={{ position: 'absolute', right: 0, bottom: 0, width: 10, height: 10, borderRadius: '50%', background: AppColorVars.primary, border: `2px solid ${css(AppColors.white)}` }}
          />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontWeight: unread ? 700 : 500, color: css(unread ? AppColors.textColor : AppColors.secondaryTextColor), fontSize: '0.9375rem' }}>
          {notificationTitle(notification, tr.isEnglish)}
        </span>
        {notification.body !== '' && (
          <span style={{ color: css(AppColors.secondaryTextColor), fontSize: '0.8125rem', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {notification.body}
          </span>
        )}
        {notification.createdAt !== '' && <span style={{ color: css(AppColors.captionColor), fontSize: '0.75rem' }}>{notificationDate(notification.createdAt, tr.isEnglish)}</span>}
      </span>
    </ButtonBase>
  );
}
