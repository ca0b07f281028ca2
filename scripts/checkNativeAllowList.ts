/**
 * What a store build may ask of the device. The native check fails on anything the generated
 * projects ask for beyond this, and on anything listed here that they no longer ask for, so the
 * list stays the truth. Add an entry only together with the feature that needs it.
 */

export interface AllowedAndroidPermission {
  why: string;
  /** Declared only up to this Android API level (the storage grants that newer systems dropped). */
  maxSdkVersion?: number;
}

export const ANDROID_PERMISSIONS: Readonly<Record<string, AllowedAndroidPermission>> = {
  'android.permission.INTERNET': { why: 'the content service, its pictures and videos' },
  'android.permission.ACCESS_NETWORK_STATE': { why: 'telling an unreachable network apart' },
  'android.permission.ACCESS_WIFI_STATE': {
    why: 'the connection details the network module reads',
  },
  'android.permission.CAMERA': { why: 'taking a photo for a comment or a publication' },
  'android.permission.READ_EXTERNAL_STORAGE': {
    why: 'saving pictures into the gallery on Android 12 and older',
    maxSdkVersion: 32,
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    why: 'saving pictures into the gallery on Android 12 and older',
    maxSdkVersion: 32,
  },
  'android.permission.POST_NOTIFICATIONS': { why: 'comment notifications and the weekly reminder' },
  'android.permission.RECEIVE_BOOT_COMPLETED': { why: 'the weekly reminder outlives a restart' },
  'android.permission.VIBRATE': { why: 'notifications that vibrate' },
};

/** iOS usage descriptions (Info.plist keys); each text must be Russian. */
export const IOS_USAGE_DESCRIPTIONS: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: 'taking a photo for a comment or a publication',
  NSPhotoLibraryUsageDescription: 'choosing photos for a comment or a publication',
  NSPhotoLibraryAddUsageDescription: 'saving pictures and videos of posts into the gallery',
};
