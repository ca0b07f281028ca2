import { linking } from '@/platform/linking';

// Addresses come from the service; a javascript: or data: one would run in the browser build.
const OPENABLE_SCHEMES = ['http:', 'https:', 'market:', 'itms-apps:'];

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

/** Opens a web or store address; anything else, or a failure to open, is ignored. */
export function openUrl(url: unknown): void {
  if (!isOpenableUrl(url)) return;
  linking.openUrl(url.trim()).catch(() => undefined);
}
