import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { SignInThrottle } from './auth/signInThrottle';
import { capConnections, connectionTimeouts } from './http/connectionLimits';
import { sendText } from './http/respond';
import { RateLimiter } from './limits/rateLimiter';
import { limitsWith, type LimitSettings } from './limits/serviceLimits';
import { createRequestRouter } from './requestRouter';
import type { FaultSettings, ServiceContext } from './serviceContext';
import { openDataStore } from './store/dataStore';
import { ensureSeeded } from './store/seed';
import { removeUnreferenced } from './upload/storedUploads';
import { UploadReservations } from './upload/uploadReservations';

export type { FaultSettings } from './serviceContext';
export type { LimitSettings } from './limits/serviceLimits';

export interface ContentServiceOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** Folder of the service's data; filled from the seed when it holds none. */
  dataDir: string;
  /** Folder whose files are served at "/", with index.html for unknown paths. */
  webRoot?: string;
  faults?: FaultSettings;
  /** Seconds a token issued by the sign-in pages or the renewal stays valid (default 7 days). */
  tokenLifetimeSeconds?: number;
  /** Replaces members of the default limits on connections, rates and uploads. */
  limits?: LimitSettings;
  /** Current time in milliseconds; the system clock unless given. */
  now?: () => number;
  /** Receives unexpected failures; nothing is logged unless given. */
  log?: (line: string) => void;
}

export interface RunningContentService {
  /** Such as http://127.0.0.1:PORT */
  url: string;
  port: number;
  /** Replaces the fault switches for the requests that arrive from now on. */
  setFaults(faults: FaultSettings): void;
  close(): Promise<void>;
}

const WEEK_SECONDS = 7 * 24 * 3600;
const REAUTH_SECONDS = 90 * 24 * 3600;

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startContentService(
  options: ContentServiceOptions,
): Promise<RunningContentService> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = path.resolve(options.dataDir);
  await ensureSeeded(dataDir);
  const now = options.now ?? Date.now;
  const tokenSeconds = options.tokenLifetimeSeconds ?? WEEK_SECONDS;
  const nowSeconds = () => Math.floor(now() / 1000);
  const limits = limitsWith(options.limits);
  const service: ServiceContext = {
    store: openDataStore(dataDir),
    lifetimes: { tokenSeconds, reauthSeconds: Math.max(REAUTH_SECONDS, tokenSeconds) },
    limits,
    rateLimiter: new RateLimiter(nowSeconds),
    signInThrottle: new SignInThrottle(nowSeconds),
    signUpThrottle: new SignInThrottle(nowSeconds),
    uploadReservations: new UploadReservations(),
    nowSeconds,
  };
  removeUnreferenced(service.store, nowSeconds() - limits.uploads.unreferencedSeconds);
  let faults: FaultSettings = { ...options.faults };
  const closing = new AbortController();

  const server = http.createServer(connectionTimeouts(limits.connections));
  capConnections(server, limits.connections);
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    service.store.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const ownHost = `${hostForUrl(host)}:${port}`;

  const route = createRequestRouter({
    service,
    webRoot: options.webRoot && path.resolve(options.webRoot),
    fallbackHost: ownHost,
    faults: () => faults,
    closing: closing.signal,
  });
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    route(req, res).catch((error: unknown) => {
      if (closing.signal.aborted) return;
      // Only the path: the query carries the caller's token.
      const where = `${req.method} ${(req.url ?? '').split('?')[0]}`;
      options.log?.(
        `content service: ${where}: ${error instanceof Error ? error.stack : String(error)}`,
      );
      if (res.headersSent) res.destroy();
      else sendText(res, 500, 'text/plain; charset=utf-8', 'Внутренняя ошибка сервиса');
    });
  });

  return {
    url: `http://${ownHost}`,
    port,
    setFaults(next) {
      faults = { ...next };
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => {
          service.store.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
