import { deviceInfo } from '@/platform/deviceInfo';
import { GRANTED } from '@/platform/permissionAnswer';
import { permissions, type PermissionAnswer, type PermissionKind } from '@/platform/permissions';

export type { PermissionAnswer };

export const PERMISSION_TYPES = {
  PHOTO: 'photo',
  NOTIFICATION: 'notification',
  STORAGE: 'storage',
} as const satisfies Record<string, PermissionKind>;

const grantedAtOnce = async (): Promise<PermissionAnswer> => GRANTED;

/** Checks and requests the permissions of the app; a failure of the platform fails the answer. */
export const permissionService = {
  checkPermission: (type: PermissionKind) => permissions.check(type),
  requestPermission: (type: PermissionKind) => permissions.request(type),

  // iOS keeps the favorites in the cloud store, which needs no permission.
  checkStoragePermission: () =>
    deviceInfo.platform === 'ios' ? grantedAtOnce() : permissions.check(PERMISSION_TYPES.STORAGE),
  requestStoragePermission: () =>
    deviceInfo.platform === 'ios' ? grantedAtOnce() : permissions.request(PERMISSION_TYPES.STORAGE),

  checkPhotoPermission: () => permissions.check(PERMISSION_TYPES.PHOTO),
  requestPhotoPermission: () => permissions.request(PERMISSION_TYPES.PHOTO),

  // Android lets apps notify without asking.
  checkNotificationPermission: () =>
    deviceInfo.platform === 'android'
      ? grantedAtOnce()
      : permissions.check(PERMISSION_TYPES.NOTIFICATION),
  requestNotificationPermission: () =>
    deviceInfo.platform === 'android'
      ? grantedAtOnce()
      : permissions.request(PERMISSION_TYPES.NOTIFICATION),
};
