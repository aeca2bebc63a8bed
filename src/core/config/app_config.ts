/** Build-time settings, fixed when the bundle is made (TORQLY_* variables). */
export interface AppConfigValues {
  readonly hostUrl: string;
  readonly apiBaseUrl: string;
  readonly tileUrl: string;
  readonly appId: string;
  readonly trackingAppId: string;
  readonly developerUrl: string;
  readonly appVersion: string;
}

/** Removes one trailing "/" so that joined paths never hold a doubled slash. */
export function withoutTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export function appConfigFrom(env: Partial<ImportMetaEnv>): AppConfigValues {
  const hostUrl = withoutTrailingSlash((env.TORQLY_HOST_URL ?? '').trim());
  return {
    hostUrl,
    apiBaseUrl: `${hostUrl}/api/customer`,
    tileUrl: env.TORQLY_TILE_URL ?? '',
    appId: env.TORQLY_APP_ID ?? '',
    trackingAppId: env.TORQLY_TRACKING_APP_ID ?? '',
    developerUrl: env.TORQLY_DEVELOPER_URL ?? '',
    appVersion: '1.0.1',
  };
}

// Each setting is read by its own name: the bundler then writes only these values into the
// bundle, never the whole environment (any other TORQLY_ variable, a signing password say, stays out).
export const AppConfig: AppConfigValues = appConfigFrom({
  TORQLY_HOST_URL: import.meta.env.TORQLY_HOST_URL,
  TORQLY_TILE_URL: import.meta.env.TORQLY_TILE_URL,
  TORQLY_APP_ID: import.meta.env.TORQLY_APP_ID,
  TORQLY_TRACKING_APP_ID: import.meta.env.TORQLY_TRACKING_APP_ID,
  TORQLY_DEVELOPER_URL: import.meta.env.TORQLY_DEVELOPER_URL,
});

export const BrandConfig = {
  /** The product name is the same in every language. */
  forLanguage(_languageCode: string): string {
    return 'TORQLY';
  },
} as const;
