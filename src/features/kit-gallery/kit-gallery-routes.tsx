import { definePage, lazyScreen } from '../../core/navigation/route-definition';

/** The gallery of shared views: in development and test builds only. */
export const KIT_GALLERY_ROUTE = '/__kit';

const KitGalleryScreen = lazyScreen(() => import('./presentation/kit-gallery-screen').then((m) => m.KitGalleryScreen));

export const kitGalleryRoutes = {
  /** The list of sections, or one section when pushed with its id. */
  gallery: definePage<string | undefined>(KIT_GALLERY_ROUTE, (sectionId) => <KitGalleryScreen sectionId={sectionId} />, {
    fromArgument: (raw) => (typeof raw === 'string' ? raw : undefined),
  }),
};
