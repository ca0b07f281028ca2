import type { IncomingMessage, ServerResponse } from 'node:http';

/** The web build of the app may be served from another origin during development. */
export function addCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Cache-Control, X-Filename');
  res.setHeader('Access-Control-Expose-Headers', 'X-Uploaded-As');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string,
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src * data:; media-src *; form-action 'self'; base-uri 'none'";

/** `scriptHashes`: CSP hashes ('sha256-…') of the inline scripts the page may run; none by default. */
export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  scriptHashes: string[] = [],
): void {
  const scripts = scriptHashes.map((hash) => `'${hash}'`).join(' ');
  res.setHeader(
    'Content-Security-Policy',
    scripts ? `${PAGE_POLICY}; script-src ${scripts}` : PAGE_POLICY,
  );
  res.setHeader('Cache-Control', 'no-store');
  sendText(res, status, 'text/html; charset=utf-8', html);
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store', 'Content-Length': 0 });
  res.end();
}

/** Absolute origin for the addresses in answers, from the Host the caller used. */
export function originOf(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  const safeHost =
    host && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
      ? host
      : fallbackHost;
  return `http://${safeHost}`;
}
