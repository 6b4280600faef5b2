/*
 * Opens one notification in a modal bottom sheet, and supplies the title wording that the sheet's
 * heading, its label and the list rows share. The language comes in as a plain value, so an open
 * sheet keeps the one it was opened with.
 */
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { useRoute } from '../../../../core/navigation/navigator-context';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColors, css } from '../../../../core/theme/app-colors';
import type { AppNotification } from '../../data/notification-models';
import { SheetDragHandle } from '../../../../kit/widgets/sheet-drag-handle';

/** The whole text of one notification, in a sheet that closes by dragging or a tap outside. */
export function showNotificationDetailsSheet(navigator: NavigatorState, notification: AppNotification, isEnglish: boolean): Promise<void> {
  // Opened on the root navigator, not the one passed in. The promise settles with the sheet's
  // result and drops its value, so a caller can only wait for the close.
  return showModalBottomSheet<void>(navigator.root, () => <NotificationDetailsSheet notification={notification} isEnglish={isEnglish} />, {
    barrierColor: css(AppColors.sheetBarrierColor),
    label: notificationTitle(notification, isEnglish),
  }).result.then(() => undefined);
}

/** The title, or the word for a notification when it has none. */
export function notificationTitle(notification: AppNotification, isEnglish: boolean): string {
  // Only an exactly empty title is replaced; one made of spaces is shown as it is.
  return notification.title !== '' ? notification.title : pickText(isEnglish, 'Notification', 'নোটিফিকেশন');
}

function NotificationDetailsSheet({ notification, isEnglish }: { notification: AppNotification; isEnglish: boolean }) {
  // The sheet's own route, so a drag on the handle removes this sheet itself rather than whatever
  // is on top.
  const route = useRoute();
  const body = notification.body !== '' ? notification.body : pickText(isEnglish, 'No further details available.', 'আর কোনো বিস্তারিত তথ্য নেই।');
  return (
    <div
      data-testid="notification-details"
      style={{ width: '100%', background: css(AppColors.white), borderRadius: '20px 20px 0 0', padding: '0 20px 28px', boxSizing: 'border-box' }}
    >
      <SheetDragHandle onClose={() => route?.remove()} padding="10px 0 14px" />
      <h2 style={{ margin: '0 0 8px', fontSize: '1.0625rem', fontWeight: 700, color: css(AppColors.textColor) }}>{notificationTitle(notification, isEnglish)}</h2>
      <p style={{ margin: 0, fontSize: '0.9375rem', lineHeight: 1.45, whiteSpace: 'pre-wrap', color: css(AppColors.secondaryTextColor) }}>{body}</p>
    </div>
  );
}
