import * as v from 'valibot';

import { defaulted, onRecord, readWith } from '@/core/utils/schemaParts';

import { INITIAL_STATE, type FavoritesState } from './state';

/** Only `askForImport` is kept across launches (the index comes from the favorites store). */
const StoredFavoritesSchema = onRecord(
  v.object({ askForImport: defaulted(v.boolean(), INITIAL_STATE.askForImport) }),
);

/** The stored favorites slice; undefined when it is no record. */
export function restoreFavorites(value: unknown): FavoritesState | undefined {
  const stored = readWith(StoredFavoritesSchema, value);
  return stored && { ...INITIAL_STATE, askForImport: stored.askForImport };
}
