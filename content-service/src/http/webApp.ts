import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { addPageHeaders, appPagePolicy, scriptSource } from './securityHeaders';
import { IMMUTABLE_FILE_CACHE, resolveInside, serveFile } from './staticFiles';

/**
 * The folders of the web build whose files carry a hash of their content in their names
 * (`index-<hash>.js`, `icon.<hash>@2x.png`): a new build gives them new addresses.
 */
const HASHED_FILE =
  /^\/(?:_expo\/static|assets)\/(?:[^/]+\/)*[^/]*[.-][0-9a-f]{32}(?:@[\d.]+x)?(?:\.[A-Za-z0-9]+)+$/;
/** Build folders: a path there that names no file is a missing file, not a route of the app. */
const BUILD_FOLDERS = /^\/(?:_expo|assets)\//;

/** Hashed files are kept for good; the rest (index.html, sw.js, the manifest) asked for again each time. */
export function cachePolicyOf(pathname: string): string {
  return HASHED_FILE.test(pathname) ? IMMUTABLE_FILE_CACHE : 'no-cache';
}

/** The text of the inline scripts of a page, as the browser hashes it (line ends made \n). */
export function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\bsrc\s*=/i.test(attributes)) scripts.push(text.replace(/\r\n?/g, '\n'));
  }
  return scripts;
}

/** The script sources of each page, read again when the file changes (a new build). */
function pageScriptSources() {
  const known = new Map<string, { version: string; sources: string[] }>();
  return (file: string): string[] => {
    const stat = fs.statSync(file);
    const version = `${stat.size}-${stat.mtimeMs}`;
    const cached = known.get(file);
    if (cached?.version === version) return cached.sources;
    const sources = inlineScripts(fs.readFileSync(file, 'utf8')).map(scriptSource);
    known.set(file, { version, sources });
    return sources;
  };
}

function isRegularFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a web build of the app at "/": its files, and index.html for any other address (the
 * app's routes) outside the build folders. Gives false when there is nothing to send.
 * `serviceOrigins` are the other addresses of the service the app may talk to.
 */
export function createWebApp(webRoot: string, serviceOrigins: string[]) {
  const scriptSourcesOf = pageScriptSources();
  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const named = resolveInside(webRoot, url.pathname);
    const file =
      named && isRegularFile(named)
        ? named
        : BUILD_FOLDERS.test(url.pathname)
          ? undefined
          : path.join(webRoot, 'index.html');
    if (!file || !isRegularFile(file)) return false;
    if (path.extname(file) === '.html') {
      addPageHeaders(res, appPagePolicy(scriptSourcesOf(file), serviceOrigins));
    }
    const cachePolicy = file === named ? cachePolicyOf(url.pathname) : 'no-cache';
    return serveFile(req, res, file, cachePolicy);
  };
}
