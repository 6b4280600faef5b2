/*
 * Defines the route shape and builds greetings, such as "Ada on fixture" for Ada.
 */
import type { Profile } from '../session/profile';
import { device } from '../platform/device';

export type Route = { path: string };

export function greet(profile: Profile): string {
  return `${profile.name} on ${device.name}`;
}
