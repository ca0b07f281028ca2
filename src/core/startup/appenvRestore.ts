import * as v from 'valibot';

import { defaulted, itemId, onRecord, readWith } from '@/core/utils/schemaParts';

import { INITIAL_STATE, type AppenvState } from './appenvState';

const flag = (name: keyof AppenvState) => defaulted(v.boolean(), INITIAL_STATE[name] as boolean);

/** The stored environment slice; a field it lacks, or of the wrong type, takes its initial value. */
const StoredAppenvSchema = onRecord(
  v.object({
    isPortrait: flag('isPortrait'),
    isLandscape: flag('isLandscape'),
    isInternetConnected: flag('isInternetConnected'),
    appBuildNumber: defaulted(itemId, INITIAL_STATE.appBuildNumber),
    appBundleId: defaulted(v.string(), INITIAL_STATE.appBundleId),
    isPhone: flag('isPhone'),
    isTablet: flag('isTablet'),
    isAndroid: flag('isAndroid'),
    isIOS: flag('isIOS'),
    isDebug: flag('isDebug'),
  }),
);

/** The stored environment slice; undefined when it is no record. */
export function restoreAppenv(value: unknown): AppenvState | undefined {
  return readWith(StoredAppenvSchema, value);
}
