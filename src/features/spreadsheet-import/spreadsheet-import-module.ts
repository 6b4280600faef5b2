import type { FeatureModule } from '../../core/dependency/feature-module';
import { registerEndpoint } from '../../core/dependency/register-endpoint';
import { PartyImportRemoteSource, PartyImportRemoteSourceImpl, PartyImportRepository, PartyImportRepositoryImpl, PartyImportUsecase } from './data/party-import';
import {
  TransactionImportRemoteSource,
  TransactionImportRemoteSourceImpl,
  TransactionImportRepository,
  TransactionImportRepositoryImpl,
  TransactionImportUsecase,
} from './data/transaction-import';
import { spreadsheetImportRoutes } from './spreadsheet-import-routes';

/** Importing parties and transactions from spreadsheet files: the template, the preview and the import. */
export const spreadsheetImportModule: FeatureModule = {
  name: 'spreadsheet-import',
  register(sl) {
    // Each import: remote source, repository and use case, a new instance per lookup.
    registerEndpoint(sl, 'factory', PartyImportRemoteSource, PartyImportRemoteSourceImpl, PartyImportRepository, PartyImportRepositoryImpl, PartyImportUsecase);
    registerEndpoint(sl, 'factory', TransactionImportRemoteSource, TransactionImportRemoteSourceImpl, TransactionImportRepository, TransactionImportRepositoryImpl, TransactionImportUsecase);
  },
  routes: [spreadsheetImportRoutes.importHub, spreadsheetImportRoutes.importParty, spreadsheetImportRoutes.importTransaction],
};
