export { DeltaCard } from './delta-card';
