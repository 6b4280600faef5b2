/**
 * Exports a constant true from a folder outside the other groups.
 */
export const stray = true;
