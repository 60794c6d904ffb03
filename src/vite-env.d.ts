/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these by their `VELMORA_` prefix; an unset one is undefined.
   */
  readonly VELMORA_SITE?: string;
  readonly VELMORA_IMAGES?: string;
  readonly VELMORA_APP_ID?: string;
  readonly VELMORA_APP_NAME?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
