// Records keyed by ids from outside (post, comment and account ids). Such an id may be
// "__proto__", "constructor" or "toString": in an object with a prototype it would read an
// inherited member or, written through a literal or a spread (which the app's build turns into
// assignments), replace the prototype. These maps have no prototype and are only ever copied
// by assignment into another such map, so every id is an ordinary key.

/** A map from ids to values, without a prototype. */
export type IdMap<T> = Record<string, T>;

export function emptyIdMap<T>(): IdMap<T> {
  return Object.create(null) as IdMap<T>;
}

/** A map of the entries, later ones winning. */
export function idMapOf<T>(entries: Iterable<readonly [string, T]>): IdMap<T> {
  const map = emptyIdMap<T>();
  for (const [id, value] of entries) map[id] = value;
  return map;
}

/** The value stored under the id itself; undefined for an id the map does not hold. */
export function ownValue<T>(map: IdMap<T> | null | undefined, id: string): T | undefined {
  return map && Object.hasOwn(map, id) ? map[id] : undefined;
}

/** A copy of the map with the entries set over it; the map itself is left as it is. */
export function withEntries<T>(
  map: IdMap<T> | null | undefined,
  entries: Iterable<readonly [string, T]>,
): IdMap<T> {
  const copy = emptyIdMap<T>();
  if (map) for (const id of Object.keys(map)) copy[id] = map[id];
  for (const [id, value] of entries) copy[id] = value;
  return copy;
}

/** A copy of the map with one entry set. */
export function withEntry<T>(map: IdMap<T> | null | undefined, id: string, value: T): IdMap<T> {
  return withEntries(map, [[id, value]]);
}
