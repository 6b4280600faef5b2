/*
 * Runs the party template download, file preview and import, and publishes each outcome as a state
 * object. Every operation hands run its busy state, the use case call and two functions that wrap
 * the value or the error; run does the emitting. All three share that one run, so starting an
 * import while a preview is pending discards the preview's answer. Readers tell the states apart
 * with instanceof.
 */
import type { PartyImportPreviewModel, PartyImportResponseModel, PartyImportTemplateModel } from '../../data/import-models';
import type { ImportFile } from '../../data/import-upload';
import type { PartyImportUsecase } from '../../data/party-import';
import { ImportOperationCubit } from './import-operation';

// The states are plain classes compared by identity: two equal results are still two results.
export abstract class PartyImportState {}
export class PartyImportInitial extends PartyImportState {
  /**
   * States without data are single shared objects, so no new one is needed per call.
   */
  static readonly instance = new PartyImportInitial();
}
export class PartyImportTemplateLoading extends PartyImportState {
  static readonly instance = new PartyImportTemplateLoading();
}
export class PartyImportTemplateReady extends PartyImportState {
  constructor(readonly template: PartyImportTemplateModel) {
    super();
  }
}
export class PartyImportPreviewLoading extends PartyImportState {
  static readonly instance = new PartyImportPreviewLoading();
}
export class PartyImportPreviewReady extends PartyImportState {
  constructor(readonly preview: PartyImportPreviewModel) {
    super();
  }
}
export class PartyImportLoading extends PartyImportState {
  static readonly instance = new PartyImportLoading();
}
export class PartyImportSuccess extends PartyImportState {
  constructor(readonly result: PartyImportResponseModel) {
    super();
  }
}
export class PartyImportFailure extends PartyImportState {
  /**
   * The error is kept as thrown, of any type, so a reader has to narrow it before use.
   */
  constructor(readonly error: unknown) {
    super();
  }
}

/** The party import screen's holder: the template, the preview of a file and its import. */
export class PartyImportCubit extends ImportOperationCubit<PartyImportState> {
  constructor(private readonly usecase: PartyImportUsecase) {
    super(PartyImportInitial.instance);
  }

  downloadTemplate(): Promise<void> {
    // The request is passed as a function so that run calls it after emitting the busy state and
    // inside its try; even a synchronous throw then ends as a failure.
    return this.run(PartyImportTemplateLoading.instance, () => this.usecase.downloadTemplate(), (t) => new PartyImportTemplateReady(t), (e) => new PartyImportFailure(e));
  }

  previewParties(file: ImportFile): Promise<void> {
    return this.run(PartyImportPreviewLoading.instance, () => this.usecase.preview(file), (p) => new PartyImportPreviewReady(p), (e) => new PartyImportFailure(e));
  }

  importParties(file: ImportFile): Promise<void> {
    return this.run(PartyImportLoading.instance, () => this.usecase.call(file), (r) => new PartyImportSuccess(r), (e) => new PartyImportFailure(e));
  }
}
