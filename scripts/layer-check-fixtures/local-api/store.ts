/**
 * Holds one in-memory map, shared by every importer and empty at load.
 */
export const store = new Map<string, unknown>();
