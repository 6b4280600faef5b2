/*
 * Exposes the server's serve function to run within the test's own process.
 */
import { serve } from '../../local-api/server';

export const inProcess = serve;
