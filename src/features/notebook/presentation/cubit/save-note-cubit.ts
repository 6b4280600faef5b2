/*
 * Runs the three kinds of note write through one use case and gives them a shared result type, so
 * a caller can await the returned outcome or listen to the state in the same way for each.
 */
import type { DataState } from '../../../../core/state/data-state';
import type { SaveNoteResponseModel } from '../../data/note-item';
import type { SaveNoteRequestModel, SaveNoteUsecase } from '../../data/save-note';
import { NoteRequestCubit } from './note-request-cubit';

export type SaveNoteState = DataState<SaveNoteResponseModel>;

/** Adds, updates and deletes notes; each call emits loading, then success or failed. */
export class SaveNoteCubit extends NoteRequestCubit<SaveNoteResponseModel> {
  constructor(private readonly usecase: SaveNoteUsecase) {
    super();
  }

  saveNote(request: SaveNoteRequestModel): Promise<SaveNoteState | undefined> {
    return this.run({ save: request }, () => this.usecase.call(request));
  }

  /**
   * The wrapper key sets this apart from a save: the same request reaches run as update here and
   * as save there.
   */
  updateNote(request: SaveNoteRequestModel): Promise<SaveNoteState | undefined> {
    return this.run({ update: request }, () => this.usecase.update(request));
  }

  deleteNote(noteOid: string, businessAccountOid: string): Promise<SaveNoteState | undefined> {
    return this.run({ delete: { noteOid, businessAccountOid } }, () => this.usecase.delete(noteOid, businessAccountOid));
  }
}
