/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL_QA?: string;
  /**
   * When this is unset or empty, vite.config.ts preconnects to the sandbox origin instead.
   */
  readonly VITE_BASE_URL_ONLINE?: string;
  readonly VITE_BASE_URL_MP?: string;
  readonly VITE_APP_VERSION?: string;
  [key: `VITE_${string}`]: string | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
