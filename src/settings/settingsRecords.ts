import type { ImageSourcePropType } from 'react-native';
import * as v from 'valibot';

import { AdSettingsSchema } from '@/ads/adSettings';
import { isRecord } from '@/core/utils/isRecord';
import {
  compact,
  defaulted,
  finiteNumber,
  idMapSchema,
  itemId,
  listOf,
  onRecord,
  optional,
  readWith,
} from '@/core/utils/schemaParts';

// The initial information, as the service sends it and as the slice stores it. The main screen
// and the drawer walk these lists and read their entries: an entry without its id or title is
// left out, and a member of the wrong type reads as absent (in an answer, the stored value then
// stays) or, where the app needs one, as its default.

/** A picture: an address from the service, or one of the app's own for the "all" entries. */
export type Picture = string | ImageSourcePropType;

const picture = v.custom<Picture>(
  (value) => typeof value === 'string' || typeof value === 'number' || isRecord(value),
);

export const GroupEntrySchema = v.looseObject({
  id: itemId,
  title: v.string(),
  image: optional(v.nullable(picture)),
});
export type GroupEntry = v.InferOutput<typeof GroupEntrySchema>;

export const CategoryEntrySchema = v.looseObject({
  id: itemId,
  title: v.string(),
  icon_url: optional(v.nullable(picture)),
});
export type CategoryEntry = v.InferOutput<typeof CategoryEntrySchema>;

export const CategoriesSchema = compact(
  v.looseObject({
    /** Whether the section of user publications is shown. */
    enabled: optional(v.boolean()),
    list: optional(listOf(CategoryEntrySchema)),
  }),
);
export type Categories = v.InferOutput<typeof CategoriesSchema>;

/** Store ids of an application on one platform. */
const OurAppPlatformEntrySchema = v.looseObject({
  appId: optional(v.string()),
  bundleId: optional(v.string()),
});
export type OurAppPlatformEntry = v.InferOutput<typeof OurAppPlatformEntrySchema>;

/** Another application of the series, with its store ids by platform name. */
export const OurAppSchema = v.looseObject({
  platform: optional(idMapSchema(OurAppPlatformEntrySchema)),
  title: optional(v.string()),
  description: optional(v.string()),
  icon: optional(v.string()),
  url: optional(v.string()),
});
export type OurApp = v.InferOutput<typeof OurAppSchema>;

const pageSize = v.pipe(v.number(), v.integer(), v.minValue(1));

/** The members of the initial information the app reads, each read on its own. */
export const SETTINGS_FIELDS = {
  popularGroups: optional(v.nullable(listOf(GroupEntrySchema))),
  categories: optional(v.nullable(onRecord(CategoriesSchema))),
  ourApps: optional(v.nullable(listOf(OurAppSchema))),
  adSettings: optional(v.nullable(AdSettingsSchema)),
  /** Posts per page of the feeds and favorites, comments per page. */
  pageLimit: optional(
    v.object({ content: defaulted(pageSize, 10), comments: defaulted(pageSize, 25) }),
  ),
  /** The upload endpoint. */
  cdn: optional(
    compact(
      v.looseObject({ upload_url: optional(v.string()), upload_folder: optional(v.string()) }),
    ),
  ),
  lastAppVersion: optional(v.union([v.string(), finiteNumber])),
  /** Store ids of this application by platform name. */
  platforms: optional(
    compact(v.looseObject({ android: optional(v.string()), ios: optional(v.string()) })),
  ),
};

/** Fields of the slice that no answer may set. */
const OWN_FIELDS = ['lastUpdate', 'activeMenuType', 'activeMenuId'] as const;

/** The initial information of an answer; further members are kept under their own names. */
export const SettingsAnswerSchema = v.pipe(
  onRecord(compact(v.looseObject(SETTINGS_FIELDS))),
  v.transform((answer) => {
    for (const name of OWN_FIELDS) delete answer[name];
    return answer;
  }),
);
export type SettingsAnswer = v.InferOutput<typeof SettingsAnswerSchema>;

/** The initial information of an answer; undefined when the answer is no record. */
export function parseSettingsAnswer(value: unknown): SettingsAnswer | undefined {
  return readWith(SettingsAnswerSchema, value);
}
