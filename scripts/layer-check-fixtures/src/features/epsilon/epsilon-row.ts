/*
 * Describes a row whose total takes its type from delta.
 */
import type { DeltaTotal } from '../delta';

export type EpsilonRow = { total: DeltaTotal };
