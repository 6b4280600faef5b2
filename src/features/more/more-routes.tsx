import { definePage, lazyPage } from '../../core/navigation/route-definition';

export const moreRoutes = {
  /** The More screen, also a tab of the dashboard. */
  more: definePage('/more', lazyPage(() => import('./presentation/pages/more-page').then((m) => m.morePage))),
};
