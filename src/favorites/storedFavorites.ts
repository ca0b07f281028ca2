import { isRecord } from '@/core/utils/isRecord';

import { INITIAL_STATE, type FavoritesState } from './state';

/**
 * The stored favorites slice: only `askForImport` is kept across launches (the index comes
 * from the favorites store). Undefined when it is damaged.
 */
export function restoreFavorites(value: unknown): FavoritesState | undefined {
  if (!isRecord(value)) return undefined;
  const { askForImport = INITIAL_STATE.askForImport } = value;
  if (typeof askForImport !== 'boolean') return undefined;
  return { ...INITIAL_STATE, askForImport };
}
