import type { InternetExceptionThrower } from '../../../core/api/internet-exception-thrower';
import { sl } from '../../../core/dependency/service-locator';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { PartyImportPreviewModel, PartyImportResponseModel, type PartyImportTemplateModel } from './import-models';
import { downloadImportTemplate, fetchTransport, sendImportFile, type ImportFailureTexts, type ImportFile, type ImportTransport } from './import-upload';

export const PARTY_IMPORT_TEXTS: ImportFailureTexts = {
  preview: 'Could not preview parties.',
  import: 'Could not import parties.',
  template: 'Could not download the party import template.',
};

/** The party import's three requests: preview and import of a file, and the template. */
export abstract class PartyImportRemoteSource {
  abstract previewParties(file: ImportFile): Promise<PartyImportPreviewModel>;
  abstract importParties(file: ImportFile): Promise<PartyImportResponseModel>;
  abstract downloadTemplate(): Promise<PartyImportTemplateModel>;
}

/** Uploads to "v1/import/preview" and "v1/import/import" in the current profile's account, as stored. */
export class PartyImportRemoteSourceImpl extends PartyImportRemoteSource {
  constructor(
    private readonly transport: ImportTransport = fetchTransport,
    private readonly accountOid: () => string = () => sl.get(UserCacheSource).getUserProfile()?.oid ?? '',
  ) {
    super();
  }

  previewParties(file: ImportFile): Promise<PartyImportPreviewModel> {
    return this.sendFile('v1/import/preview', file, PARTY_IMPORT_TEXTS.preview, PartyImportPreviewModel.fromJson);
  }

  importParties(file: ImportFile): Promise<PartyImportResponseModel> {
    return this.sendFile('v1/import/import', file, PARTY_IMPORT_TEXTS.import, PartyImportResponseModel.fromJson);
  }

  downloadTemplate(): Promise<PartyImportTemplateModel> {
    return downloadImportTemplate(this.transport, { importType: 'parties', baseName: 'party_import_template', failureText: PARTY_IMPORT_TEXTS.template });
  }

  private sendFile<T extends { readonly message: string }>(path: string, file: ImportFile, failureText: string, read: (json: unknown) => T): Promise<T> {
    return sendImportFile(this.transport, { path, accountOid: this.accountOid(), importType: 'parties', file, failureText }, read);
  }
}

export abstract class PartyImportRepository {
  abstract previewParties(file: ImportFile): Promise<PartyImportPreviewModel>;
  abstract importParties(file: ImportFile): Promise<PartyImportResponseModel>;
  abstract downloadTemplate(): Promise<PartyImportTemplateModel>;
}

/** Probes connectivity first (offline: `NoInternetException`, nothing sent), then asks the remote source. */
export class PartyImportRepositoryImpl extends PartyImportRepository {
  constructor(
    private readonly remote: PartyImportRemoteSource,
    private readonly probe: InternetExceptionThrower,
  ) {
    super();
  }

  async previewParties(file: ImportFile): Promise<PartyImportPreviewModel> {
    await this.probe.throwInternetException();
    return this.remote.previewParties(file);
  }

  async importParties(file: ImportFile): Promise<PartyImportResponseModel> {
    await this.probe.throwInternetException();
    return this.remote.importParties(file);
  }

  async downloadTemplate(): Promise<PartyImportTemplateModel> {
    await this.probe.throwInternetException();
    return this.remote.downloadTemplate();
  }
}

export class PartyImportUsecase {
  constructor(private readonly repository: PartyImportRepository) {}

  /** Imports the file's parties. */
  call(file: ImportFile): Promise<PartyImportResponseModel> {
    return this.repository.importParties(file);
  }

  preview(file: ImportFile): Promise<PartyImportPreviewModel> {
    return this.repository.previewParties(file);
  }

  downloadTemplate(): Promise<PartyImportTemplateModel> {
    return this.repository.downloadTemplate();
  }
}
