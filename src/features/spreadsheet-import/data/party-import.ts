/*
 * Declares the party import's preview, import and template requests and the layers that lead to
 * them. A call passes from the use case through the repository and the remote source to an
 * endpoint, which builds the form and reads the answer with the helpers shared with the
 * transaction import. The layers are tied together by method names given in tables, so renaming a
 * method means changing it in each of them.
 */
import { endpoint } from '../../../core/api/endpoint';
import type { RemoteContext } from '../../../core/api/remote-context';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { PartyImportPreviewModel, PartyImportResponseModel, type PartyImportTemplateModel } from './import-models';
import { importAnswer, importForm, templateAnswer, type ImportFailureTexts, type ImportFile } from './import-upload';

/**
 * The preview and import texts appear only when the service gives no usable message; the template
 * text covers each answer outside 2xx.
 */
export const PARTY_IMPORT_TEXTS: ImportFailureTexts = {
  preview: 'Could not preview parties.',
  import: 'Could not import parties.',
  template: 'Could not download the party import template.',
};

/** The party upload's form, in the current profile's account as stored. */
const partyForm = ({ userCache }: RemoteContext, file: ImportFile) => importForm(userCache.getUserProfile()?.oid ?? '', 'parties', file);

/**
 * fromJson is handed over detached and importAnswer calls it as a plain function, so it must not
 * depend on `this`.
 */
export const previewParties = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/import/preview',
  form: partyForm,
  timeLimit: 'none',
  read: importAnswer(PartyImportPreviewModel.fromJson, PARTY_IMPORT_TEXTS.preview),
});

/**
 * Sends the same form as the preview, so the file is uploaded again in full; the path decides what
 * the service does with it.
 */
export const importParties = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/import/import',
  form: partyForm,
  timeLimit: 'none',
  read: importAnswer(PartyImportResponseModel.fromJson, PARTY_IMPORT_TEXTS.import),
});

/**
 * Keep `receive` at 'bytes': templateAnswer hands on response.bytes and turns a missing value into
 * an empty file instead of failing.
 */
export const partyImportTemplate = endpoint({
  base: 'create',
  method: 'GET',
  path: 'v1/import-template?import_type=parties&format=xlsx',
  timeLimit: 'none',
  receive: 'bytes',
  read: templateAnswer('party_import_template', PARTY_IMPORT_TEXTS.template),
});

/** The party import's three requests: preview and import of a file, and the template. */
export abstract class PartyImportRemoteSource extends RemoteSource {
  abstract previewParties(file: ImportFile): Promise<PartyImportPreviewModel>;
  abstract importParties(file: ImportFile): Promise<PartyImportResponseModel>;
  abstract downloadTemplate(): Promise<PartyImportTemplateModel>;
}
/**
 * The endpoint constant has another name than the method it serves, hence the explicit
 * downloadTemplate key.
 */
export class PartyImportRemoteSourceImpl extends RemoteSourceImpl(PartyImportRemoteSource, { previewParties, importParties, downloadTemplate: partyImportTemplate }) {}

export abstract class PartyImportRepository {
  abstract previewParties(file: ImportFile): Promise<PartyImportPreviewModel>;
  abstract importParties(file: ImportFile): Promise<PartyImportResponseModel>;
  abstract downloadTemplate(): Promise<PartyImportTemplateModel>;
}
export class PartyImportRepositoryImpl extends RepositoryImpl(PartyImportRepository, ['previewParties', 'importParties', 'downloadTemplate']) {}

/** `call` imports the file's parties; `preview` and `downloadTemplate` as named. */
export class PartyImportUsecase extends Usecase(PartyImportRepository, { call: 'importParties', preview: 'previewParties', downloadTemplate: 'downloadTemplate' }) {}
