import { createFakeFailures } from './fakeFailures';
import { GRANTED } from './permissionAnswer';
import type { PermissionAnswer, PermissionKind, PermissionsApi } from './permissions';

const failures = createFakeFailures<'check' | 'request'>();

/**
 * Test double: `answers` is what `check` gives per kind (all granted at first); `answersOnRequest`,
 * when set for a kind, is what the user answers on `request` and stays the answer from then on.
 * `requested` records the kinds asked for; `failNext` makes the next check or request reject.
 */
export const fakePermissions = {
  answers: {} as Record<PermissionKind, PermissionAnswer>,
  answersOnRequest: {} as Partial<Record<PermissionKind, PermissionAnswer>>,
  requested: [] as PermissionKind[],
  failNext: failures.failNext,
};

export function resetPermissions(): void {
  fakePermissions.answers = { storage: GRANTED, photo: GRANTED, notification: GRANTED };
  fakePermissions.answersOnRequest = {};
  fakePermissions.requested.length = 0;
  failures.clear();
}

resetPermissions();

export const permissions: PermissionsApi = {
  async check(kind) {
    failures.throwIfArmed('check');
    return fakePermissions.answers[kind];
  },
  async request(kind) {
    failures.throwIfArmed('request');
    fakePermissions.requested.push(kind);
    const answer = fakePermissions.answersOnRequest[kind];
    if (answer) fakePermissions.answers[kind] = answer;
    return fakePermissions.answers[kind];
  },
};
