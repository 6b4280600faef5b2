/*
 * Keeps the date patterns; satisfies checks them without widening the keys.
 */
import type { Device } from '../platform/device.js';

export const formats = { short: 'd MMM', long: 'd MMMM yyyy' } satisfies Record<string, string>;

export function label(device: Device): string {
  return device.name;
}
