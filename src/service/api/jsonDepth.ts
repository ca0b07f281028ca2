/**
 * Deepest nesting of records and lists the app takes from outside. Real answers nest a few
 * levels; a far deeper one could not be stored again (serialising it exhausts the stack).
 */
export const MAX_JSON_DEPTH = 100;

/** Whether a parsed JSON value nests at most `limit` records and lists deep; walked without recursion. */
export function nestsWithin(value: unknown, limit: number = MAX_JSON_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}
