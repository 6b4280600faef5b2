import { definePage, lazyScreen } from '../../core/navigation/route-definition';

/** The gallery of shared views: in development and test builds only. */
export const KIT_GALLERY_ROUTE = '/__kit';

// Everything here is marked pure and read without property access, so that a
// release build, whose module list leaves the gallery out, drops it entirely.
const KitGalleryScreen = /* @__PURE__ */ lazyScreen(() => import('./presentation/kit-gallery-screen').then((m) => m.KitGalleryScreen));

/** The list of sections, or one section when pushed with its id. */
export const galleryRoute = /* @__PURE__ */ definePage<string | undefined>(KIT_GALLERY_ROUTE, (sectionId) => <KitGalleryScreen sectionId={sectionId} />, {
  fromArgument: (raw) => (typeof raw === 'string' ? raw : undefined),
});

export const kitGalleryRoutes = { gallery: galleryRoute };
