import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { answerOf, GRANTED } from './permissionAnswer';
import type { PermissionAnswer, PermissionKind, PermissionsApi } from './permissions';

/** Checks the permission, or asks the user for it when `request`. */
type Ask = (request: boolean) => Promise<PermissionAnswer>;

// Saving only: the app never reads the user's library.
const WRITE_ONLY = true;

// The favorites files live in the app's own document folder, which needs no permission on
// either platform; Android lets apps notify without asking, as the notification flows expect.
const alwaysGranted: Ask = async () => GRANTED;

const photo: Ask = async (request) =>
  answerOf(
    await (request ? MediaLibrary.requestPermissionsAsync : MediaLibrary.getPermissionsAsync)(
      WRITE_ONLY,
    ),
  );

const notification: Ask = async (request) =>
  answerOf(
    await (request ? Notifications.requestPermissionsAsync() : Notifications.getPermissionsAsync()),
  );

const asks: Record<PermissionKind, Ask> = {
  storage: alwaysGranted,
  photo,
  notification: Platform.OS === 'android' ? alwaysGranted : notification,
};

export const permissions = {
  check: (kind) => asks[kind](false),
  request: (kind) => asks[kind](true),
} satisfies PermissionsApi;
