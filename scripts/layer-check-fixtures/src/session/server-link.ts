/*
 * Exports serve as start; importing it calls nothing, callers start it.
 */
import { serve } from '../../local-api/server';

export const start = serve;
