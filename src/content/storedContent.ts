import * as v from 'valibot';

import { defaulted, listOf, onRecord, readWith } from '@/core/utils/schemaParts';

import { INITIAL_STATE, type ContentState } from './state';

/** Only the claimed post ids are kept across launches; entries that are no texts are left out. */
const StoredContentSchema = onRecord(
  v.object({ climedContentIds: defaulted(listOf(v.string()), () => []) }),
);

/** The stored content slice: its lists start empty. Undefined when it is no record. */
export function restoreContent(value: unknown): ContentState | undefined {
  const stored = readWith(StoredContentSchema, value);
  return stored && { ...INITIAL_STATE, climedContentIds: stored.climedContentIds };
}
