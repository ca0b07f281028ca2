import { readSettingsRecord, writeSettingsRecord } from '@/core/storage/settingsRecord';

export const RATE_US_PACING = {
  settingsNamespace: 'dialogRateUs',
  /** Silent opportunities between two showings. */
  maxShowCount: 20,
} as const;

export interface RateUsRecord {
  currentShowCount: number;
  /** Set once the user rated the app or refused for good. */
  isNeverShow: boolean;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export async function readRateUsRecord(): Promise<RateUsRecord> {
  const stored = await readSettingsRecord(RATE_US_PACING.settingsNamespace);
  return {
    currentShowCount: isCount(stored?.currentShowCount) ? stored.currentShowCount : 0,
    isNeverShow: stored?.isNeverShow === true,
  };
}

const writeRateUsRecord = (record: RateUsRecord) =>
  writeSettingsRecord(RATE_US_PACING.settingsNamespace, record);

/**
 * One chance to ask for a rating: true when the dialog is to show now. The first 20 chances after
 * a showing pass silently, the 21st shows it and starts the count again.
 */
export async function takeRateUsChance(): Promise<boolean> {
  const record = await readRateUsRecord();
  if (record.isNeverShow) return false;
  if (record.currentShowCount < RATE_US_PACING.maxShowCount) {
    await writeRateUsRecord({ ...record, currentShowCount: record.currentShowCount + 1 });
    return false;
  }
  await writeRateUsRecord({ ...record, currentShowCount: 0 });
  return true;
}

/** After the rate or never button: the dialog never shows again. */
export function neverShowRateUs(): Promise<void> {
  return writeRateUsRecord({ currentShowCount: 0, isNeverShow: true });
}
