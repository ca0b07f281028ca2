import type { PermissionAnswer } from './permissions';

export const GRANTED: PermissionAnswer = { isGranted: true, isDenied: false };
export const DENIED: PermissionAnswer = { isGranted: false, isDenied: true };

/** Reads the status of an Expo permission answer ("granted", "denied", "undetermined"). */
export function answerOf({ status }: { status: string }): PermissionAnswer {
  return { isGranted: status === 'granted', isDenied: status === 'denied' };
}
