/**
 * Darkens (negative factor) or lightens (positive factor) a colour: each channel n becomes
 * n + n × factor, kept within 0…255. Accepts "#rrggbb", "rrggbb" and the short "#rgb".
 */
export function colorLuminance(color: string, factor = 0): string {
  let hex = color.replace(/[^0-9a-f]/gi, '');
  if (hex.length < 6) {
    hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
  }
  let result = '#';
  for (let i = 0; i < 3; i += 1) {
    const channel = parseInt(hex.substring(i * 2, i * 2 + 2), 16);
    const value = Math.round(Math.min(Math.max(channel + channel * factor, 0), 255));
    result += value.toString(16).padStart(2, '0');
  }
  return result;
}
