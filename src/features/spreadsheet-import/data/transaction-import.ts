import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { sl } from '../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { PartyImportResponseModel, TransactionImportPreviewModel, type PartyImportTemplateModel } from './import-models';
import { downloadImportTemplate, fetchTransport, sendImportFile, type ImportFailureTexts, type ImportFile, type ImportTransport } from './import-upload';

export const TRANSACTION_IMPORT_TEXTS: ImportFailureTexts = {
  preview: 'Could not preview transactions.',
  import: 'Could not import transactions.',
  template: 'Could not download the transaction import template.',
};

/** The account a transaction upload names: the stored default business account, else the current profile's, trimmed. */
export function transactionImportAccountOid(cache: UserCacheSource): string {
  const stored = cache.getDefaultSelectedUserBusinessAccountOid()?.trim() ?? '';
  if (stored !== '') return stored;
  return cache.getUserProfile()?.oid?.trim() ?? '';
}

/** The transaction import's three requests: preview and import of a file, and the template. */
export abstract class TransactionImportRemoteSource {
  abstract previewTransactions(file: ImportFile): Promise<TransactionImportPreviewModel>;
  abstract importTransactions(file: ImportFile): Promise<PartyImportResponseModel>;
  abstract downloadTemplate(): Promise<PartyImportTemplateModel>;
}

export class TransactionImportRemoteSourceImpl extends TransactionImportRemoteSource {
  constructor(
    private readonly transport: ImportTransport = fetchTransport,
    private readonly accountOid: () => string = () => transactionImportAccountOid(sl.get(UserCacheSource)),
  ) {
    super();
  }

  previewTransactions(file: ImportFile): Promise<TransactionImportPreviewModel> {
    return this.sendImportFile('v1/import/preview', file, TRANSACTION_IMPORT_TEXTS.preview, TransactionImportPreviewModel.fromJson);
  }

  importTransactions(file: ImportFile): Promise<PartyImportResponseModel> {
    return this.sendImportFile('v1/import/import', file, TRANSACTION_IMPORT_TEXTS.import, PartyImportResponseModel.fromJson);
  }

  downloadTemplate(): Promise<PartyImportTemplateModel> {
    return downloadImportTemplate(this.transport, { importType: 'transactions', baseName: 'transaction_import_template', failureText: TRANSACTION_IMPORT_TEXTS.template });
  }

  private sendImportFile<T extends { readonly message: string }>(path: string, file: ImportFile, failureText: string, read: (json: unknown) => T): Promise<T> {
    return sendImportFile(this.transport, { path, accountOid: this.accountOid(), importType: 'transactions', file, failureText }, read);
  }
}

export abstract class TransactionImportRepository {
  abstract previewTransactions(file: ImportFile): Promise<TransactionImportPreviewModel>;
  abstract importTransactions(file: ImportFile): Promise<PartyImportResponseModel>;
  abstract downloadTemplate(): Promise<PartyImportTemplateModel>;
}

/** Probes connectivity first (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class TransactionImportRepositoryImpl extends TransactionImportRepository {
  constructor(
    private readonly remote: TransactionImportRemoteSource,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async previewTransactions(file: ImportFile): Promise<TransactionImportPreviewModel> {
    await this.probe.throwInternetException();
    return this.remote.previewTransactions(file);
  }

  async importTransactions(file: ImportFile): Promise<PartyImportResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.importTransactions(file);
  }

  async downloadTemplate(): Promise<PartyImportTemplateModel> {
    await this.probe.throwInternetException();
    return this.remote.downloadTemplate();
  }
}

export class TransactionImportUsecase {
  constructor(private readonly repository: TransactionImportRepository) {}

  /** Imports the file's transactions. */
  call(file: ImportFile): Promise<PartyImportResponseModel> {
    return this.repository.importTransactions(file);
  }

  preview(file: ImportFile): Promise<TransactionImportPreviewModel> {
    return this.repository.previewTransactions(file);
  }

  downloadTemplate(): Promise<PartyImportTemplateModel> {
    return this.repository.downloadTemplate();
  }
}
