export type { EpsilonRow } from './epsilon-row';
