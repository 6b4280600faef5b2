/*
 * Bundles alpha's name with gamma's card component, passed on undrawn.
 */
import { GammaCard } from '../gamma/views';

export const alphaModule = { name: 'alpha', card: GammaCard };
