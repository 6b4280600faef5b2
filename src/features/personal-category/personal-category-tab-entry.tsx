import { lazyScreen } from '../../core/navigation/route-definition';

const LoadedTab = lazyScreen(() => import('./presentation/screens/personal-category-tab').then((m) => m.PersonalCategoryTab));

/** The category tab of the personal dashboard; its screen and holders load on first use. */
export function PersonalCategoryTab() {
  return <LoadedTab />;
}
