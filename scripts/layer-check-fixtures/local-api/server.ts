/*
 * Hands out the shared date formats and the server's one store.
 */
import { formats } from '../src/core/format';
import { store } from './store';

export function serve() {
  return { formats, store };
}
