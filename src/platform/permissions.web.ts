import { DENIED, GRANTED } from './permissionAnswer';
import type { PermissionAnswer, PermissionKind, PermissionsApi } from './permissions';

// Files live in memory and pictures go out as downloads, which need no permission; the browser
// build has no push messaging, so notifications count as refused and nobody is asked for them.
const ANSWERS: Record<PermissionKind, PermissionAnswer> = {
  storage: GRANTED,
  photo: GRANTED,
  notification: DENIED,
};

export const permissions = {
  check: async (kind) => ANSWERS[kind],
  request: async (kind) => ANSWERS[kind],
} satisfies PermissionsApi;
