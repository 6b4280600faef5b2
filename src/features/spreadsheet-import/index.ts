export { spreadsheetImportModule } from './spreadsheet-import-module';
export { spreadsheetImportRoutes } from './spreadsheet-import-routes';
export { mayImport } from './domain/import-rules';
