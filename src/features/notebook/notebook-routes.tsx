import { sl } from '../../core/dependency/service-locator';
import { definePage, defineRoute, lazyPage } from '../../core/navigation/route-definition';
import { PageRoute } from '../../core/navigation/route';
import { UserCacheSource } from '../../session/store/user-cache-source';
import type { NoteItem } from './data/note-item';
import { mayOpenNotebook } from './domain/notebook-account';
import { RouteByName } from '../../core/navigation/route-by-name';
import { notebookRoutes as contracts } from '../../shared/routes/more-menu-routes';

/** The notebook page itself, with its holders (the list, the saving, the screen's list state). */
const notebookPage = definePage('/notebook', lazyPage(() => import('./presentation/pages/notebook-page').then((m) => m.notebookPage)));

/** Where a non-owner asking for the notebook lands: the More page, as "/more" gives it, under that name. */
const morePage = () => new PageRoute(() => <RouteByName name="/more" />, { name: '/more' });

export const notebookRoutes = {
  /** The owner's notebook; anyone else (a missing role too) gets the More page. The cached profile is read at each push. */
  notebook: defineRoute(contracts.notebook, () => (mayOpenNotebook(sl.get(UserCacheSource).getUserProfile()) ? notebookPage.route() : morePage())),
  /** Adds a note, or edits the one given; closes with true once saved. */
  addNote: definePage<NoteItem | undefined, boolean>(
    '/addNote',
    lazyPage(() => import('./presentation/pages/add-note-page').then((m) => m.addNotePage)),
    { carriesName: false },
  ),
  /** One note by its oid; closes with true when something changed (a pin, an edit, a deletion). */
  noteDetails: definePage<string, boolean>(
    '/noteDetails',
    lazyPage(() => import('./presentation/pages/note-details-page').then((m) => m.noteDetailsPage)),
    { carriesName: false },
  ),
};
