/** Settings fixed when the app is built (app.config.ts puts them under `extra`). */
export interface BuildSettings {
  /** Application identifier the build stands for; on native the installed bundle id wins. */
  appId: string;
  /** "local", "staging" or "production". */
  appEnv: string;
  /** Site base URL and API base URL per environment, scheme and host without trailing slash. */
  urls: Record<'local' | 'staging' | 'production', { siteUrl: string; apiUrl: string }>;
  /** Platform name sent to the content service from a browser build. */
  webPid: string;
  /** Build number reported by a browser build. */
  buildNumber: string;
  /** Switches the development ad network on. */
  devAds: boolean;
  /** App Store provider token used in store links. */
  storeProviderToken: string;
}

const DEFAULT_URLS: BuildSettings['urls'] = {
  local: { siteUrl: 'http://localhost:8080', apiUrl: 'http://localhost:8080/api' },
  staging: { siteUrl: 'https://staging.quillora.app', apiUrl: 'https://api.staging.quillora.app' },
  production: { siteUrl: 'https://quillora.app', apiUrl: 'https://api.quillora.app' },
};

export function readBuildSettings(extra: Partial<BuildSettings> | undefined): BuildSettings {
  return {
    appId: extra?.appId ?? '',
    appEnv: extra?.appEnv ?? 'production',
    urls: { ...DEFAULT_URLS, ...extra?.urls },
    webPid: extra?.webPid || 'android',
    buildNumber: String(extra?.buildNumber ?? '0'),
    devAds: extra?.devAds === true,
    storeProviderToken: extra?.storeProviderToken ?? '',
  };
}
