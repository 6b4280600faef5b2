export { kitGalleryModule } from './kit-gallery-module';
export { KIT_GALLERY_ROUTE, kitGalleryRoutes } from './kit-gallery-routes';
