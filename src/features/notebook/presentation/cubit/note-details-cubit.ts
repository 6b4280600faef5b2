/*
 * Holds the state of a request for one note's details. `getNoteDetails` passes the use case call
 * to the inherited `run`, which emits loading and then the outcome, and also answers that outcome
 * to the caller.
 */
import type { DataState } from '../../../../core/state/data-state';
import type { NoteDetailsRequestModel, NoteDetailsUsecase } from '../../data/note-details';
import type { NoteDetailsResponseModel } from '../../data/note-item';
import { NoteRequestCubit } from './note-request-cubit';

export type NoteDetailsState = DataState<NoteDetailsResponseModel>;
export type NoteDetailsInitial = Extract<NoteDetailsState, { kind: 'initial' }>;
export type NoteDetailsLoading = Extract<NoteDetailsState, { kind: 'loading' }>;
export type NoteDetailsSuccess = Extract<NoteDetailsState, { kind: 'success' }>;
export type NoteDetailsFailed = Extract<NoteDetailsState, { kind: 'failed' }>;

/** One note's details. */
export class NoteDetailsCubit extends NoteRequestCubit<NoteDetailsResponseModel> {
  constructor(private readonly usecase: NoteDetailsUsecase) {
    super();
  }

  getNoteDetails(request: NoteDetailsRequestModel): Promise<NoteDetailsState | undefined> {
    // The request is part of the call's name, so only equal requests can be joined.
    return this.run({ details: request }, () => this.usecase.call(request));
  }
}
