import { isStoredUploadName } from './upload/storedUploads';

/** Picture addresses are stored relative to the origin ("media/…", "upload/files/…") or absolute. */

const ABSOLUTE = /^https?:\/\//i;
const UPLOADED_PATH = /^\/upload\/files\/([^/]+)$/;

export function absoluteUrl(origin: string, ref: string): string;
export function absoluteUrl(origin: string, ref: string | null | undefined): string | null;
export function absoluteUrl(origin: string, ref: string | null | undefined): string | null {
  if (ref === null || ref === undefined || ref === '') return ref ?? null;
  return ABSOLUTE.test(ref) ? ref : `${origin}/${ref}`;
}

/**
 * How an address that a client sent is kept: a picture of this service's upload endpoint, on whatever
 * host it was reached, becomes relative; other http(s) addresses stay; anything else is refused (undefined).
 */
export function storedRefOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  const uploaded = UPLOADED_PATH.exec(parsed.pathname);
  return uploaded && isStoredUploadName(uploaded[1]) && !parsed.search
    ? `upload/files/${uploaded[1]}`
    : parsed.href;
}
