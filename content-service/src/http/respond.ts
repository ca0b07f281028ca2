import type { IncomingMessage, ServerResponse } from 'node:http';

import { compressNow, negotiateEncoding } from './compression';
import { addPageHeaders, servicePagePolicy } from './securityHeaders';

/** The web build of the app may be served from another origin during development. */
export function addCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Cache-Control, X-Filename');
  res.setHeader('Access-Control-Expose-Headers', 'X-Uploaded-As');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Bodies smaller than this gain too little from compression. */
const SMALLEST_COMPRESSED = 1024;

/** Sends a body made for this request, compressed when the caller accepts it and it is not tiny. */
export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string,
): void {
  const raw = Buffer.from(body, 'utf8');
  const encoding =
    raw.length >= SMALLEST_COMPRESSED
      ? negotiateEncoding(res.req.headers['accept-encoding'])
      : undefined;
  const sent = encoding ? compressNow(raw, encoding) : raw;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': sent.length,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(sent);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/** A page of the service; `scriptSources` name the inline scripts it may run (none by default). */
export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  scriptSources: string[] = [],
): void {
  addPageHeaders(res, servicePagePolicy(scriptSources));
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
