// Readers for the members of outside data (service answers, stored slices): each gives the
// value in the type the app works with, or a clear "none", never a value of another type.

/** A text; a finite number as its decimal text; anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number, also one spelt as a text; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** Group and category ids come as texts or numbers. */
export const isItemId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

export const isOptionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/**
 * The entries of a list that pass the guard, in order: the list itself when all pass, so a
 * caller can tell an intact list from a repaired one. Undefined when the value is no list.
 */
export function validEntries<T>(
  value: unknown,
  guard: (entry: unknown) => entry is T,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every(guard) ? value : value.filter(guard);
}
