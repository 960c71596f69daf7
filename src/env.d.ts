/// <reference types="vite/client" />
declare const __TEST_HOOKS__: boolean;

/**
 * Merges into Vite's own interface; set values are strings, so "false" is truthy.
 */
interface ImportMetaEnv {
  readonly VITE_DEBUG_MODE?: string;
  readonly VITE_CLOUD_URL?: string;
  readonly VITE_BACKUP_SECRET_KEY?: string;
}
declare const __APP_VERSION__: string;
