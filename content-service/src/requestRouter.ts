/*
 * Sends each HTTP request to the part of the service that answers it, by method and path prefix.
 * Common headers come first, then preflights, then the API with its sign-in pages, uploads, seed
 * media, landing pages and last the web build. The fault switches act on paths under /api alone.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { handleApiRequest } from './api/apiRouter';
import { errorEnvelope } from './api/envelope';
import { addCorsHeaders, originOf, sendJson, sendText } from './http/respond';
import { addCommonHeaders } from './http/securityHeaders';
import { IMMUTABLE_FILE_CACHE, resolveInside, serveFile } from './http/staticFiles';
import { createWebApp } from './http/webApp';
import { handleAuthPage, isAuthPage } from './pages/authPages';
import { handleLandingPage, isLandingPath } from './pages/landingPage';
import { SEED_MEDIA_DIR } from './paths';
import type { FaultSettings, ServiceContext } from './serviceContext';
import { handleUpload } from './upload/endpoint';

export interface RouterSettings {
  service: ServiceContext;
  webRoot: string | undefined;
  /** Host used for addresses when a request has no usable Host header. */
  fallbackHost: string;
  /**
   * A function, since it is called anew for each API request, so switches changed while the
   * service runs take effect.
   */
  faults(): FaultSettings;
  /** Aborted when the service closes, so delayed requests stop waiting. */
  closing: AbortSignal;
}

/**
 * The slash keeps lookalikes out: "/api" and "/api/x" are within "/api", "/apix" is not.
 */
const within = (pathname: string, prefix: string) =>
  pathname === prefix || pathname.startsWith(`${prefix}/`);

function notFound(res: ServerResponse): void {
  sendText(res, 404, 'text/plain; charset=utf-8', 'Не найдено');
}

/** Applies the fault switches; true when the request has been dealt with. */
async function faulted(
  req: IncomingMessage,
  res: ServerResponse,
  faults: FaultSettings,
  closing: AbortSignal,
): Promise<boolean> {
  // The delay comes before the other switches, so it combines with them, or with a normal answer
  // when none is set. Closing the service makes the sleep reject, and that error passes on to the
  // router's caller.
  if (faults.delayMs && faults.delayMs > 0)
    await sleep(faults.delayMs, undefined, { signal: closing });
  // Destroying the socket drops the connection without a status line. It wins over httpStatus when
  // both are set.
  if (faults.noAnswer) {
    req.socket.destroy();
    return true;
  }
  if (faults.httpStatus) {
    sendJson(res, faults.httpStatus, errorEnvelope(`fault switch: HTTP ${faults.httpStatus}`));
    return true;
  }
  return false;
}

/** The service's names on this machine, either of which a local web build may be pointed at. */
function loopbackOrigins(ownHost: string): string[] {
  const { port } = new URL(`http://${ownHost}`);
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

export function createRequestRouter(settings: RouterSettings) {
  const { service } = settings;
  const serveWeb =
    settings.webRoot && createWebApp(settings.webRoot, loopbackOrigins(settings.fallbackHost));
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Both run before any branch, because headers cannot be added once an answer has been sent.
    addCorsHeaders(res);
    addCommonHeaders(res);
    // Preflights are answered for any path and before the fault switches, so a fault shows on the
    // real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    // The base only lets a bare path parse; addresses in answers use origin instead. Parsing also
    // resolves ".." segments before the prefixes are compared.
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    const origin = originOf(req, settings.fallbackHost);
    const { pathname } = url;

    if (within(pathname, '/api')) {
      const faults = settings.faults();
      if (await faulted(req, res, faults, settings.closing)) return;
      // Auth pages live under /api too, so they must be picked out before the API router. They
      // never get brokenEnvelope.
      if (isAuthPage(pathname)) return handleAuthPage({ req, res, url, service });
      return handleApiRequest(req, res, url, origin, service, faults.brokenEnvelope === true);
    }
    if (within(pathname, '/upload')) return handleUpload(req, res, url, service);
    if (within(pathname, '/media')) {
      const file = resolveInside(SEED_MEDIA_DIR, pathname.slice('/media'.length));
      // Stays false for a path that resolveInside rejects or a method other than GET and HEAD, and
      // serveFile is then not called.
      const served =
        file !== undefined &&
        (req.method === 'GET' || req.method === 'HEAD') &&
        serveFile(req, res, file, IMMUTABLE_FILE_CACHE);
      return served ? undefined : notFound(res);
    }
    if (isLandingPath(pathname)) return handleLandingPage(res, url, origin, service);
    // The web build comes last, so its files cannot hide the service's own paths. Without a
    // webRoot, whatever is left gets the plain 404.
    if (!serveWeb || !serveWeb(req, res, url)) notFound(res);
  };
}
