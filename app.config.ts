// The profile data is TypeScript shared with the app; let Node load it.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { selectBuildProfile } from './src/profiles/buildProfile';
import { PROFILE_TEXTS_RU } from './src/profiles/profileTexts';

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

/** What iOS shows when it asks the user for a permission: why the app wants it. */
const USAGE_TEXTS = {
  camera: 'Камера нужна, чтобы снять фото для комментария или публикации.',
  photoLibrary: 'Доступ к фото нужен, чтобы прикрепить снимки к комментарию или публикации.',
  photoLibraryAdd: 'Доступ нужен, чтобы сохранять картинки и видео из постов в вашу галерею.',
};

// White, as the preloader that follows it, with the application's icon in the middle.
const SPLASH_BACKGROUND = '#ffffff';
const SPLASH_IMAGE_WIDTH = 200;

export default ({ config }: ConfigContext): ExpoConfig => {
  const { row, applicationId } = selectBuildProfile(env.APP_PROFILE);
  const appType = row.profile.APP_TYPE;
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
      // HTTPS alone, which export rules exempt: the store asks no encryption questions.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: applicationId.toLowerCase(),
      versionCode: Number(env.BUILD_NUMBER ?? 1),
      adaptiveIcon: { foregroundImage: icon },
      // Added by the native project template and by modules whose config plugins take no option
      // for them; the app draws no overlays and reads no photos of the user's library.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: icon },
    plugins: [
      'expo-font',
      'expo-localization',
      // Credentials are kept without a biometric lock, so no Face ID question.
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-notifications', { mode: appEnv === 'production' ? 'production' : 'development' }],
      'expo-screen-orientation',
      'expo-system-ui',
      // Saving only (write access); nothing reads the library, so no Android media-read grant.
      [
        'expo-media-library',
        {
          photosPermission: USAGE_TEXTS.photoLibrary,
          savePhotosPermission: USAGE_TEXTS.photoLibraryAdd,
          granularPermissions: [],
        },
      ],
      // Photos only: the picker never records video, so no microphone.
      [
        'expo-image-picker',
        {
          photosPermission: USAGE_TEXTS.photoLibrary,
          cameraPermission: USAGE_TEXTS.camera,
          microphonePermission: false,
        },
      ],
      // GIFs loop inside the post: no playback in the background or in a floating window.
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      [
        'expo-splash-screen',
        { image: icon, imageWidth: SPLASH_IMAGE_WIDTH, backgroundColor: SPLASH_BACKGROUND },
      ],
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
      // Each application is a project of its own on the build service.
      ...(env.EAS_PROJECT_ID ? { eas: { projectId: env.EAS_PROJECT_ID } } : {}),
    },
  };
};
