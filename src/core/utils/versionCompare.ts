/**
 * Compares two dotted versions part by part, as numbers and not as text, so "1.10" is newer than
 * "1.9". A part counts by its leading digits, "3-beta" as 3, and one without any has no number and
 * decides nothing.
 */
function leadingNumber(part: string | undefined): number | undefined {
  if (part === undefined) return undefined;
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : undefined;
}

function asText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return String(value);
}

/** 1 when a is the newer version, -1 when b is, 0 when they are equal ("1.2" = "1.2.0"). */
export function versionCompare(a: unknown, b: unknown): 1 | -1 | 0 {
  const left = asText(a).split('.');
  const right = asText(b).split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const hasLeft = i < left.length;
    const hasRight = i < right.length;
    const x = leadingNumber(left[i]);
    const y = leadingNumber(right[i]);
    // A part the other side lacks decides when it is above zero: "1.2.1" beats "1.2".
    if (hasLeft && !hasRight && x !== undefined && x > 0) return 1;
    if (hasRight && !hasLeft && y !== undefined && y > 0) return -1;
    if (x !== undefined && y !== undefined) {
      if (x > y) return 1;
      if (x < y) return -1;
    }
  }
  return 0;
}
