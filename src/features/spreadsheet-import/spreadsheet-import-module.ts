import { InternetExceptionThrower } from '../../core/api/internet-exception-thrower';
import type { FeatureModule } from '../../core/dependency/feature-module';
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
    sl.registerFactory(PartyImportRemoteSource, () => new PartyImportRemoteSourceImpl());
    sl.registerFactory(PartyImportRepository, () => new PartyImportRepositoryImpl(sl.get(PartyImportRemoteSource), sl.get(InternetExceptionThrower)));
    sl.registerFactory(PartyImportUsecase, () => new PartyImportUsecase(sl.get(PartyImportRepository)));
    sl.registerFactory(TransactionImportRemoteSource, () => new TransactionImportRemoteSourceImpl());
    sl.registerFactory(TransactionImportRepository, () => new TransactionImportRepositoryImpl(sl.get(TransactionImportRemoteSource), sl.get(InternetExceptionThrower)));
    sl.registerFactory(TransactionImportUsecase, () => new TransactionImportUsecase(sl.get(TransactionImportRepository)));
  },
  routes: [spreadsheetImportRoutes.importHub, spreadsheetImportRoutes.importParty, spreadsheetImportRoutes.importTransaction],
};
