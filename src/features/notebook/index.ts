export { notebookModule } from './notebook-module';
export { notebookRoutes } from './notebook-routes';
export { NoteItem, NoteListData, NoteListResponseModel, SaveNoteResponseModel, NoteDetailsResponseModel } from './data/note-item';
export { NoteListRequestModel, NoteListUsecase } from './data/note-list';
export { NoteDetailsRequestModel, NoteDetailsUsecase } from './data/note-details';
export { SaveNoteRequestModel, SaveNoteUsecase } from './data/save-note';
export { mayOpenNotebook } from './domain/notebook-account';
