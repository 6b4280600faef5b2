/*
 * Declares the transaction import's preview, import and template requests, with the same chain of
 * use case, repository, remote source and endpoint as the party import. The main difference is the
 * account: an upload goes to the stored default business account first and to the current
 * profile's only when none is stored. The method names in the tables tie the layers together and
 * have to change together.
 */
import { endpoint } from '../../../core/api/endpoint';
import type { RemoteContext } from '../../../core/api/remote-context';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import type { UserCacheSource } from '../../../session/store/user-cache-source';
import { PartyImportResponseModel, TransactionImportPreviewModel, type PartyImportTemplateModel } from './import-models';
import { importAnswer, importForm, templateAnswer, type ImportFailureTexts, type ImportFile } from './import-upload';

export const TRANSACTION_IMPORT_TEXTS: ImportFailureTexts = {
  preview: 'Could not preview transactions.',
  import: 'Could not import transactions.',
  template: 'Could not download the transaction import template.',
};

/** The account a transaction upload names: the stored default business account, else the current profile's, trimmed. */
export function transactionImportAccountOid(cache: UserCacheSource): string {
  // A missing and a blank stored value both end as '', while '  ACC-DEFAULT ' becomes
  // 'ACC-DEFAULT'.
  const stored = cache.getDefaultSelectedUserBusinessAccountOid()?.trim() ?? '';
  if (stored !== '') return stored;
  // Returns '' when there is no profile or its oid is blank; importForm takes that as no account
  // and throws before anything is sent.
  return cache.getUserProfile()?.oid?.trim() ?? '';
}

/**
 * The account is worked out anew for each form, so a changed default applies from the next upload
 * on. The 'transactions' type also turns on listHeaders in importForm.
 */
const transactionForm = ({ userCache }: RemoteContext, file: ImportFile) => importForm(transactionImportAccountOid(userCache), 'transactions', file);

/**
 * Rows are read by the transaction import's own preview model, although the path is the one the
 * party preview uses; the form's import_type tells the two apart.
 */
export const previewTransactions = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/import/preview',
  form: transactionForm,
  timeLimit: 'none',
  read: importAnswer(TransactionImportPreviewModel.fromJson, TRANSACTION_IMPORT_TEXTS.preview),
});

/**
 * Reads the party import's response model, which lets one result summary serve both imports.
 */
export const importTransactions = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/import/import',
  form: transactionForm,
  timeLimit: 'none',
  read: importAnswer(PartyImportResponseModel.fromJson, TRANSACTION_IMPORT_TEXTS.import),
});

/**
 * The import type stands in the query here, since a GET carries no form. 'bytes' is needed because
 * templateAnswer reads response.bytes.
 */
export const transactionImportTemplate = endpoint({
  base: 'create',
  method: 'GET',
  path: 'v1/import-template?import_type=transactions&format=xlsx',
  timeLimit: 'none',
  receive: 'bytes',
  read: templateAnswer('transaction_import_template', TRANSACTION_IMPORT_TEXTS.template),
});

/** The transaction import's three requests: preview and import of a file, and the template. */
export abstract class TransactionImportRemoteSource extends RemoteSource {
  abstract previewTransactions(file: ImportFile): Promise<TransactionImportPreviewModel>;
  abstract importTransactions(file: ImportFile): Promise<PartyImportResponseModel>;
  abstract downloadTemplate(): Promise<PartyImportTemplateModel>;
}
/**
 * Only the template needs an explicit key, as its endpoint constant is not named after the method.
 */
export class TransactionImportRemoteSourceImpl extends RemoteSourceImpl(TransactionImportRemoteSource, {
  previewTransactions,
  importTransactions,
  downloadTemplate: transactionImportTemplate,
}) {}

export abstract class TransactionImportRepository {
  abstract previewTransactions(file: ImportFile): Promise<TransactionImportPreviewModel>;
  abstract importTransactions(file: ImportFile): Promise<PartyImportResponseModel>;
  abstract downloadTemplate(): Promise<PartyImportTemplateModel>;
}
/**
 * These names have to match the methods of both the repository and the remote source.
 */
export class TransactionImportRepositoryImpl extends RepositoryImpl(TransactionImportRepository, ['previewTransactions', 'importTransactions', 'downloadTemplate']) {}

/** `call` imports the file's transactions; `preview` and `downloadTemplate` as named. */
export class TransactionImportUsecase extends Usecase(TransactionImportRepository, { call: 'importTransactions', preview: 'previewTransactions', downloadTemplate: 'downloadTemplate' }) {}
