import * as v from 'valibot';

import { compact, finiteNumber, optional } from '@/core/utils/schemaParts';

// The advertising settings the service delivers with the initial information. A member of the
// wrong type reads as absent, which the ad placements take as "not configured".

const unitId = optional(v.string());

export const AdSettingsSchema = compact(
  v.looseObject({
    /** Minimum time between two interstitials, in seconds. */
    interstitial_show_period: optional(v.nullable(v.pipe(finiteNumber, v.minValue(0)))),
    /** AdMob unit ids: `intersitital` (the interstitial) and `default` (the banner). */
    adMob: optional(v.nullable(v.looseObject({ intersitital: unitId, default: unitId }))),
    fbad: optional(v.nullable(v.looseObject({ pid_interstitial: unitId }))),
    startAd: optional(v.nullable(v.looseObject({ appId: unitId, placeId: unitId }))),
  }),
);
export type AdSettings = v.InferOutput<typeof AdSettingsSchema>;
