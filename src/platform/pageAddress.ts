import { parseUrl } from './parseUrl';

const WEB_SCHEMES = ['http:', 'https:'];

/**
 * The address in the form the browser itself reads it, when the page may hand it to a link or a
 * new tab: a web address, or a blob: address made by this page. Anything else gives null — a
 * javascript: address in any spelling would run in the app's origin, a data: one could draw a page
 * of its own, a relative one means another page of the app.
 */
export function pageAddress(url: string): string | null {
  // Parsed as the browser parses it, so spaces, tabs and control characters change nothing.
  const parsed = parseUrl(url);
  if (!parsed) return null;
  if (WEB_SCHEMES.includes(parsed.protocol)) return parsed.href;
  const pageOrigin = globalThis.location?.origin;
  // An opaque origin ("null") is no page of ours.
  const isPageBlob =
    parsed.protocol === 'blob:' &&
    !!pageOrigin &&
    pageOrigin !== 'null' &&
    parsed.origin === pageOrigin;
  return isPageBlob ? parsed.href : null;
}
