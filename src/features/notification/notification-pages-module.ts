import type { FeatureModule } from '../../core/dependency/feature-module';
import { notificationRoutes } from './notification-routes';

/** The notification list's page, loaded after the dashboard shows; its requests are `notificationModule`'s. */
export const notificationPagesModule: FeatureModule = {
  name: 'notification-pages',
  routes: [notificationRoutes.notifications],
};
