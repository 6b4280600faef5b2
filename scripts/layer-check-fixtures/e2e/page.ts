/**
 * Supplies the page title that platform/device.ts uses as the device's name.
 */
export const pageTitle = 'fixture';
