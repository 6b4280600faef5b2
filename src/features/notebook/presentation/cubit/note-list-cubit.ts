import type { DataState } from '../../../../core/state/data-state';
import type { NoteListResponseModel } from '../../data/note-item';
import type { NoteListRequestModel, NoteListUsecase } from '../../data/note-list';
import { NoteRequestCubit } from './note-request-cubit';

export type NoteListState = DataState<NoteListResponseModel>;

/** The notebook's list request. */
export class NoteListCubit extends NoteRequestCubit<NoteListResponseModel> {
  constructor(private readonly usecase: NoteListUsecase) {
    super();
  }

  /** Loads the notes; with `loadMore` the state stays as it is (no loading) until the answer comes. */
  getNoteListData(request: NoteListRequestModel, loadMore = false): Promise<NoteListState | undefined> {
    return this.run({ list: request, loadMore }, () => this.usecase.call(request), !loadMore);
  }
}
