import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { NoteDetailsRemote, NoteDetailsRemoteImpl, NoteDetailsRepository, NoteDetailsRepositoryImpl, NoteDetailsUsecase } from './data/note-details';
import { NoteListRemote, NoteListRemoteImpl, NoteListRepository, NoteListRepositoryImpl, NoteListUsecase } from './data/note-list';
import { SaveNoteRemote, SaveNoteRemoteImpl, SaveNoteRepository, SaveNoteRepositoryImpl, SaveNoteUsecase } from './data/save-note';
import { notebookRoutes } from './notebook-routes';

/** The business's notes: the list, one note's details, adding, editing, pinning and deleting. */
export const notebookModule: FeatureModule = {
  name: 'notebook',
  register(sl) {
    // Each slice's remote source, repository and use case, a new instance per lookup.
    registerEndpoint(sl, 'factory', NoteListRemote, NoteListRemoteImpl, NoteListRepository, NoteListRepositoryImpl, NoteListUsecase);
    registerEndpoint(sl, 'factory', NoteDetailsRemote, NoteDetailsRemoteImpl, NoteDetailsRepository, NoteDetailsRepositoryImpl, NoteDetailsUsecase);
    registerEndpoint(sl, 'factory', SaveNoteRemote, SaveNoteRemoteImpl, SaveNoteRepository, SaveNoteRepositoryImpl, SaveNoteUsecase);
  },
  // The add and details screens are pushed by their definitions, so they are not in the table.
  routes: [notebookRoutes.notebook],
};
