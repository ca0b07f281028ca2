import { storageRegistry } from '@/core/storage/storageRegistry';
import { isRecord } from '@/core/utils/isRecord';

/** A record of the settings table; a missing, unreadable or damaged one counts as none. */
export async function readSettingsRecord(
  name: string,
): Promise<Record<string, unknown> | undefined> {
  try {
    const value = await storageRegistry.getSettings().get(name);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the record; a failed write is ignored, the dialog goes on as if it had been stored. */
export async function writeSettingsRecord(name: string, record: object): Promise<void> {
  await storageRegistry
    .getSettings()
    .set(name, record)
    .catch(() => undefined);
}
