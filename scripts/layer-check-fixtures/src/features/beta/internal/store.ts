/*
 * Holds the set shared by beta's screens, starting with one entry, "a0".
 */
import { ringA } from './ring-a';

export const betaStore = new Set<string>([ringA]);
