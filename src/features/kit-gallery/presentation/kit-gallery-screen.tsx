import { Suspense } from 'react';
import { useTr } from '../../../core/language/localization-scope';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { kitGalleryRoutes } from '../kit-gallery-routes';
import { kitSections } from './kit-sections';

/**
 * The shared views, for looking at and for the end-to-end tests (development
 * and test builds only). With a section id as its argument it shows that
 * section alone; without one, the list of sections.
 */
export function KitGalleryScreen({ sectionId }: { sectionId?: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  const section = kitSections.find((s) => s.id === sectionId);
  if (section !== undefined) {
    const View = section.view;
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} data-kit-section={section.id}>
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </div>
    );
  }
  return (
    <main style={{ flex: 1, overflow: 'auto', padding: 16 }}>
      <h1 style={{ margin: '0 0 12px', fontSize: '1.0625rem' }}>{tr.pick('Shared views', 'শেয়ার করা ভিউ')}</h1>
      <ul style={{ listStyle: 'none', padding: 0, margin: 0, display: 'grid', gap: 8 }}>
        {kitSections.map((s) => (
          <li key={s.id}>
            <button type="button" style={{ width: '100%', padding: 12, textAlign: 'start' }} onClick={() => void navigator.push(kitGalleryRoutes.gallery, s.id)}>
              {tr.pick(s.titleEn, s.titleBn)}
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}
