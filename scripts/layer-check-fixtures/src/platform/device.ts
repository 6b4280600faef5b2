/*
 * Describes a device and supplies one, named "fixture" after the page title.
 */
import { pageTitle } from '../../e2e/page';

export interface Device {
  readonly name: string;
}

export const device: Device = { name: pageTitle };
