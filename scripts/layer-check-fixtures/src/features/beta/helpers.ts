/*
 * Re-exports the test renderer as render; it is the same function.
 */
import { renderScreen } from '../../test/render';

export const render = renderScreen;
