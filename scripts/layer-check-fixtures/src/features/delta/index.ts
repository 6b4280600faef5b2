export type { DeltaTotal } from './delta-total';
