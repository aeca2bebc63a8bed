/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Types only: a name added here still needs its value from the build environment.
   */
  readonly TORQLY_HOST_URL: string;
  readonly TORQLY_TILE_URL: string;
  readonly TORQLY_APP_ID: string;
  readonly TORQLY_TRACKING_APP_ID: string;
  readonly TORQLY_DEVELOPER_URL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
