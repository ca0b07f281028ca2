import type { IncomingMessage } from 'node:http';

/**
 * Whether a browser sent the request on behalf of a page of another origin. `Sec-Fetch-Site`
 * decides where the browser sends it (a page of another port or subdomain is refused as well);
 * else `Origin` against the host asked. A request with neither comes from no page: a program,
 * or a browser too old to tell, which has nothing to go by.
 */
export function isCrossOriginRequest(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined) return site !== 'same-origin' && site !== 'none';
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== (req.headers.host ?? '').toLowerCase();
  } catch {
    // "null": a sandboxed or opaque page.
    return true;
  }
}
