import { CONST } from '@/core/constants';
import { parseUrl } from '@/platform/parseUrl';

const SUCCESS_PAGES = ['success'];
const FAILURE_PAGES = ['error', 'fail'];

/**
 * Whether the address is one of the service's sign-in end pages: the origin of the API base URL
 * exactly, and the path `<API base path>/auth/<page>` with or without a trailing slash. A page
 * elsewhere, or the path in the query, the fragment or the user info, is not.
 */
function isAuthEndPage(address: string, apiBaseUrl: string, pages: string[]): boolean {
  const url = parseUrl(address);
  const base = parseUrl(apiBaseUrl);
  if (!url || !base || url.origin === 'null' || url.origin !== base.origin) return false;
  if (url.username !== '' || url.password !== '') return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return pages.some((page) => {
    const path = `${basePath}/auth/${page}`;
    return url.pathname === path || url.pathname === `${path}/`;
  });
}

/** The service's success page, which carries the new token. */
export function isSuccessAddress(address: string, apiBaseUrl = CONST.API_URL ?? ''): boolean {
  return isAuthEndPage(address, apiBaseUrl, SUCCESS_PAGES);
}

/** The service's page telling that the attempt failed. */
export function isFailureAddress(address: string, apiBaseUrl = CONST.API_URL ?? ''): boolean {
  return isAuthEndPage(address, apiBaseUrl, FAILURE_PAGES);
}
