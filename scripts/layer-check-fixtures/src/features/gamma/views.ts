export { default as GammaCard } from './gamma-card';
