import { isItemId } from '@/core/utils/fieldGuards';
import { isRecord } from '@/core/utils/isRecord';

import { INITIAL_STATE, type AppenvState } from './appenvState';

const FLAGS = [
  'isPortrait',
  'isLandscape',
  'isInternetConnected',
  'isPhone',
  'isTablet',
  'isAndroid',
  'isIOS',
  'isDebug',
] as const;

/**
 * The stored environment slice; a field it lacks takes its initial value. Undefined when a
 * field has the wrong type: the slice then starts afresh.
 */
export function restoreAppenv(value: unknown): AppenvState | undefined {
  if (!isRecord(value)) return undefined;
  const restored: AppenvState = { ...INITIAL_STATE };
  for (const flag of FLAGS) {
    const stored = value[flag];
    if (stored === undefined) continue;
    if (typeof stored !== 'boolean') return undefined;
    restored[flag] = stored;
  }
  const { appBuildNumber, appBundleId } = value;
  if (appBuildNumber !== undefined) {
    if (!isItemId(appBuildNumber)) return undefined;
    restored.appBuildNumber = appBuildNumber;
  }
  if (appBundleId !== undefined) {
    if (typeof appBundleId !== 'string') return undefined;
    restored.appBundleId = appBundleId;
  }
  return restored;
}
