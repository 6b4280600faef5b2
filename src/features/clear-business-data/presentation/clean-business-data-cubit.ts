import { Cubit } from '../../../core/state/cubit';
import type { CleanBusinessDataUsecase } from '../data/clean-business-data';

/** The states of a clearing: plain classes compared by identity, so each new state is told. */
export abstract class CleanBusinessDataState {}
export class CleanBusinessDataInitial extends CleanBusinessDataState {}
export class CleanBusinessDataLoading extends CleanBusinessDataState {}
export class CleanBusinessDataSuccess extends CleanBusinessDataState {}
export class CleanBusinessDataFailed extends CleanBusinessDataState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Clears the current business's data once: loading, then success or failed with whatever was thrown. */
export class CleanBusinessDataCubit extends Cubit<CleanBusinessDataState> {
  constructor(private readonly usecase: CleanBusinessDataUsecase) {
    super(new CleanBusinessDataInitial());
  }

  /** Does nothing while a clearing runs. */
  async cleanBusinessData(): Promise<void> {
    if (this.isClosed || this.state instanceof CleanBusinessDataLoading) return;
    this.emit(new CleanBusinessDataLoading());
    try {
      await this.usecase.call();
      this.emit(new CleanBusinessDataSuccess());
    } catch (error) {
      this.emit(new CleanBusinessDataFailed(error));
    }
  }
}
