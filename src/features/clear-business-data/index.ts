export { showClearBusinessDataDialog, type ClearBusinessDataResult } from './presentation/clear-business-data-dialog';
