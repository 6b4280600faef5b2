import type { FeatureModule } from '../../core/dependency/feature-module';
import { kitGalleryRoutes } from './kit-gallery-routes';

export const kitGalleryModule: FeatureModule = {
  name: 'kit-gallery',
  routes: [kitGalleryRoutes.gallery],
};
