/*
 * Builds "a0": ringB takes no parameters, so its length is 0.
 */
import { ringB } from './ring-b';

export type RingA = string;
export const ringA: RingA = `a${ringB.length}`;
