import { GRANTED } from './permissionAnswer';
import type { PermissionsApi } from './permissions';

// Nothing in the browser build needs the user's leave: files live in memory and pictures go out
// as downloads. It has no push messaging either, so notifications count as settled, as on
// Android, rather than as a question whose yes could give nothing; the push facility answers as
// a device without push (no token, no topics, no reminder).
export const permissions = {
  check: async () => GRANTED,
  request: async () => GRANTED,
} satisfies PermissionsApi;
