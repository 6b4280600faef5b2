import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
import { NoteDetailsRemote, NoteDetailsRemoteImpl, NoteDetailsRepository, NoteDetailsRepositoryImpl, NoteDetailsUsecase } from './data/note-details';
import { NoteListRemote, NoteListRemoteImpl, NoteListRepository, NoteListRepositoryImpl, NoteListUsecase } from './data/note-list';
import { SaveNoteRemote, SaveNoteRemoteImpl, SaveNoteRepository, SaveNoteRepositoryImpl, SaveNoteUsecase } from './data/save-note';
import { notebookRoutes } from './notebook-routes';

/** The business's notes: the list, one note's details, adding, editing, pinning and deleting. */
export const notebookModule: FeatureModule = {
  name: 'notebook',
  register(sl) {
    // Each slice: remote source, repository and use case, a new instance per lookup.
    sl.registerFactory(NoteListRemote, () => new NoteListRemoteImpl());
    sl.registerFactory(NoteListRepository, () => new NoteListRepositoryImpl(sl.get(NoteListRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(NoteListUsecase, () => new NoteListUsecase(sl.get(NoteListRepository)));
    sl.registerFactory(NoteDetailsRemote, () => new NoteDetailsRemoteImpl());
    sl.registerFactory(NoteDetailsRepository, () => new NoteDetailsRepositoryImpl(sl.get(NoteDetailsRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(NoteDetailsUsecase, () => new NoteDetailsUsecase(sl.get(NoteDetailsRepository)));
    sl.registerFactory(SaveNoteRemote, () => new SaveNoteRemoteImpl());
    sl.registerFactory(SaveNoteRepository, () => new SaveNoteRepositoryImpl(sl.get(SaveNoteRemote), sl.get(InternetExceptionThrower)));
    sl.registerFactory(SaveNoteUsecase, () => new SaveNoteUsecase(sl.get(SaveNoteRepository)));
  },
  // The add and details screens are pushed by their definitions, so they are not in the table.
  routes: [notebookRoutes.notebook],
};
