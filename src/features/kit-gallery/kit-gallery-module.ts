/*
 * Bundles the gallery's single route into a feature module.
 */
import type { FeatureModule } from '../../core/dependency/feature-module';
import { galleryRoute } from './kit-gallery-routes';

export const kitGalleryModule: FeatureModule = {
  name: 'kit-gallery',
  routes: [galleryRoute],
};
