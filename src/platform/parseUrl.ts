/** The address as the browser's URL parser reads it; undefined when it is no absolute address. */
export function parseUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
