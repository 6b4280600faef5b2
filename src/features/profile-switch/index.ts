export { showUserPickerSheet } from './show-user-picker-sheet';
export { sortTenantsForPicker, tenantSubtitle } from './domain/tenant-display';
