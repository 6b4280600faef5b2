/*
 * Turns the transaction template, preview and import requests into states that a screen can
 * render. A call emits its loading state at once, then a state carrying the answer or the thrown
 * error, unless a newer call or close has superseded it. The template and the import result use
 * the party import's model types; only the preview has its own. The state classes are separate
 * from the party ones, so instanceof checks need the matching set.
 */
import type { TransactionImportPreviewModel, PartyImportResponseModel, PartyImportTemplateModel } from '../../data/import-models';
import type { ImportFile } from '../../data/import-upload';
import type { TransactionImportUsecase } from '../../data/transaction-import';
import { ImportOperationCubit } from './import-operation';

// The states are plain classes compared by identity: two equal results are still two results.
export abstract class TransactionImportState {}
export class TransactionImportInitial extends TransactionImportState {
  static readonly instance = new TransactionImportInitial();
}
export class TransactionImportTemplateLoading extends TransactionImportState {
  static readonly instance = new TransactionImportTemplateLoading();
}
export class TransactionImportTemplateReady extends TransactionImportState {
  constructor(readonly template: PartyImportTemplateModel) {
    super();
  }
}
export class TransactionImportPreviewLoading extends TransactionImportState {
  static readonly instance = new TransactionImportPreviewLoading();
}
export class TransactionImportPreviewReady extends TransactionImportState {
  constructor(readonly preview: TransactionImportPreviewModel) {
    super();
  }
}
export class TransactionImportLoading extends TransactionImportState {
  static readonly instance = new TransactionImportLoading();
}
export class TransactionImportSuccess extends TransactionImportState {
  constructor(readonly result: PartyImportResponseModel) {
    super();
  }
}
export class TransactionImportFailure extends TransactionImportState {
  /**
   * One failure class serves all three operations, so the state alone does not tell which of them
   * failed.
   */
  constructor(readonly error: unknown) {
    super();
  }
}

/** The transaction import screen's holder: the template, the preview of a file and its import. */
export class TransactionImportCubit extends ImportOperationCubit<TransactionImportState> {
  constructor(private readonly usecase: TransactionImportUsecase) {
    // This shared object is the state until the first operation emits; no operation returns to it.
    super(TransactionImportInitial.instance);
  }

  downloadTemplate(): Promise<void> {
    return this.run(TransactionImportTemplateLoading.instance, () => this.usecase.downloadTemplate(), (t) => new TransactionImportTemplateReady(t), (e) => new TransactionImportFailure(e));
  }

  previewTransactions(file: ImportFile): Promise<void> {
    return this.run(TransactionImportPreviewLoading.instance, () => this.usecase.preview(file), (p) => new TransactionImportPreviewReady(p), (e) => new TransactionImportFailure(e));
  }

  importTransactions(file: ImportFile): Promise<void> {
    // The promise resolves even when the request fails, because run catches the error; the outcome
    // has to be read from the state.
    return this.run(TransactionImportLoading.instance, () => this.usecase.call(file), (r) => new TransactionImportSuccess(r), (e) => new TransactionImportFailure(e));
  }
}
