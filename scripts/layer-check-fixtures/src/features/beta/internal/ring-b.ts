/*
 * Reads ringA only when called, so this module can load before ring-a finishes.
 */
import { type RingA, ringA } from './ring-a';

export const ringB = (): RingA => ringA;
