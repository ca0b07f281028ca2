import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { answerOf, GRANTED } from './permissionAnswer';
import type { PermissionAnswer, PermissionKind, PermissionsApi } from './permissions';

type Ask = () => Promise<PermissionAnswer>;

// Saving only: the app never reads the user's library.
const WRITE_ONLY = true;

// The favorites files live in the app's own document folder, which needs no permission on
// either platform; Android lets apps notify without asking, as the notification flows expect.
const alwaysGranted: Ask = async () => GRANTED;

const checks: Record<PermissionKind, Ask> = {
  storage: alwaysGranted,
  photo: async () => answerOf(await MediaLibrary.getPermissionsAsync(WRITE_ONLY)),
  notification:
    Platform.OS === 'android'
      ? alwaysGranted
      : async () => answerOf(await Notifications.getPermissionsAsync()),
};

const requests: Record<PermissionKind, Ask> = {
  storage: alwaysGranted,
  photo: async () => answerOf(await MediaLibrary.requestPermissionsAsync(WRITE_ONLY)),
  notification:
    Platform.OS === 'android'
      ? alwaysGranted
      : async () => answerOf(await Notifications.requestPermissionsAsync()),
};

export const permissions = {
  check: (kind) => checks[kind](),
  request: (kind) => requests[kind](),
} satisfies PermissionsApi;
