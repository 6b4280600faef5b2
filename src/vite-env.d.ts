/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PROBE_HOST?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_UPDATE_DOWNLOAD_URL?: string;
}

/**
 * Merges with Vite's global ImportMeta only while the file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
