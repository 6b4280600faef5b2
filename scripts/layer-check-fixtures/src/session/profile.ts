/*
 * Defines the profile shape and greets through core's greet, adding nothing.
 */
import { greet } from '../core/clock';

export interface Profile {
  readonly name: string;
}

export const welcome = (profile: Profile) => greet(profile);
