import { permissionService } from '@/core/permissions/permissionService';
import { readSettingsRecord, writeSettingsRecord } from '@/core/storage/settingsRecord';

import { notificationManager } from './notificationManager';

export const REQUIRE_PUSH_PACING = {
  settingsNamespace: 'dialogRequirePush',
  /** Four days between two showings, however the user answered. */
  showPeriod: 345_600_000,
} as const;

/**
 * Whether to ask for notifications now: only while they are not allowed, and at most once in the
 * show period. Asking stores the time of the next chance. Rejects when the permission check fails.
 */
export async function shouldAskForPush(now = Date.now()): Promise<boolean> {
  const permission = await permissionService.checkNotificationPermission();
  if (permission.isGranted) return false;

  const { settingsNamespace, showPeriod } = REQUIRE_PUSH_PACING;
  const nextShowTime = (await readSettingsRecord(settingsNamespace))?.nextShowTime;
  if (typeof nextShowTime === 'number' && nextShowTime > now) return false;

  await writeSettingsRecord(settingsNamespace, { nextShowTime: now + showPeriod });
  return true;
}

/** The user said yes: ask for the permission and, when granted, set notifications up. */
export async function allowPush(): Promise<void> {
  try {
    const answer = await permissionService.requestNotificationPermission();
    if (answer.isGranted) await notificationManager.init();
  } catch {
    // A refused question or a failed set-up leaves things as they were.
  }
}
