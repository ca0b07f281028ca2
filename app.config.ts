// The profile data is TypeScript shared with the app; let Node load it.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { DEFAULT_APPLICATION_ID, PROFILE_ROWS } from './src/profiles/profileTable';
import { PROFILE_TEXTS_RU } from './src/profiles/profileTexts';

/**
 * One setting picks the application: APP_PROFILE is an app-type key ("cats") or an
 * application identifier ("app.quillora.cats"). The other settings say where it talks to.
 */
function selectApplication(setting: string | undefined) {
  const wanted = setting?.trim() || DEFAULT_APPLICATION_ID;
  const row =
    PROFILE_ROWS.find((r) => r.applicationIds.includes(wanted)) ??
    PROFILE_ROWS.find((r) => r.profile.APP_TYPE === wanted);
  if (!row) throw new Error(`APP_PROFILE "${wanted}" names no application profile.`);
  const applicationId = row.applicationIds.includes(wanted) ? wanted : row.applicationIds[0];
  return { applicationId, appType: row.profile.APP_TYPE };
}

const env = process.env;
const appEnv = env.APP_ENV ?? 'production';
if (!['local', 'staging', 'production'].includes(appEnv)) {
  throw new Error(`APP_ENV must be local, staging or production, not "${appEnv}".`);
}

function urlPair(prefix: string, siteUrl: string, apiUrl: string) {
  return {
    siteUrl: env[`${prefix}_SITE_URL`] ?? siteUrl,
    apiUrl: env[`${prefix}_API_URL`] ?? apiUrl,
  };
}

const localOrigin = env.LOCAL_ORIGIN ?? 'http://localhost:8080';

export default ({ config }: ConfigContext): ExpoConfig => {
  const { applicationId, appType } = selectApplication(env.APP_PROFILE);
  const title = PROFILE_TEXTS_RU[`${appType}:apptitle`] ?? appType;
  const icon = `./resource/img/app/${appType}/png/icon.png`;
  return {
    ...config,
    name: title,
    slug: `quillora-${appType}`,
    scheme: `quillora-${appType}`,
    version: env.APP_VERSION ?? '1.0.0',
    orientation: 'default',
    icon,
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: applicationId,
      buildNumber: env.BUILD_NUMBER ?? '1',
      supportsTablet: true,
    },
    android: {
      package: applicationId.toLowerCase(),
      versionCode: Number(env.BUILD_NUMBER ?? 1),
      adaptiveIcon: { foregroundImage: icon },
    },
    web: { bundler: 'metro', output: 'single', favicon: icon },
    plugins: [
      'expo-font',
      'expo-localization',
      'expo-secure-store',
      'expo-notifications',
      'expo-screen-orientation',
      ['expo-media-library', { savePhotosPermission: 'Сохранение картинок и видео в галерею' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Выбор фотографий для комментариев и публикаций',
          cameraPermission: 'Съёмка фотографий для комментариев и публикаций',
        },
      ],
      'expo-video',
    ],
    extra: {
      appId: applicationId,
      appEnv,
      urls: {
        local: urlPair('LOCAL', localOrigin, `${localOrigin}/api`),
        staging: urlPair(
          'STAGING',
          'https://staging.quillora.app',
          'https://api.staging.quillora.app',
        ),
        production: urlPair('PRODUCTION', 'https://quillora.app', 'https://api.quillora.app'),
      },
      webPid: env.WEB_PID ?? 'android',
      buildNumber: env.BUILD_NUMBER ?? '1',
      devAds: env.DEV_ADS === '1' || env.DEV_ADS === 'true',
      storeProviderToken: env.STORE_PROVIDER_TOKEN ?? '',
    },
  };
};
