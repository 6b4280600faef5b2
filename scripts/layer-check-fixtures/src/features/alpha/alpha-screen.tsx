/*
 * Draws the title above BetaScreen and exposes the store's size, read at render, as data-count.
 */
import { BetaScreen } from '../beta';
import type { BetaProps } from '../beta/index';
import { betaStore } from '../beta/internal/store';

export function AlphaScreen(props: Partial<BetaProps>) {
  return <section data-count={betaStore.size}>{props.title}<BetaScreen /></section>;
}
