export { showUserPickerSheet } from './show-user-picker-sheet';
