/*
 * Pairs the notification list view with a provider that builds its cubit from the route arguments.
 * The account is settled when the cubit is created, so the view reads it from there and takes no
 * arguments.
 */
import { sl } from '../../../../core/dependency/service-locator';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide } from '../../../../core/state/cubit-provider';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { notificationAccountOid } from '../../domain/notification-account';
import { NotificationUsecase } from '../../domain/notification-usecase';
import type { NotificationsArgs } from '../../notification-routes';
import { NotificationCubit } from '../cubit/notification-cubit';
import { NotificationScreen } from '../screens/notification-screen';

/** The notification list under its holder, for the account asked for when it is one of the user's profiles. */
export const notificationPage: PageModule<NotificationsArgs> = {
  view: NotificationScreen,
  providers: (args) => [
    provide(NotificationCubit, () => {
      const cache = sl.get(UserCacheSource);
      // The arguments may be absent, so the oid may be undefined; choosing between it and the
      // current profile is left to notificationAccountOid.
      const oid = notificationAccountOid(args?.accountOid, cache.getUserProfileList(), cache.getUserProfile());
      return new NotificationCubit(oid, sl.get(NotificationUsecase));
    }),
  ],
};
