import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { CompressedFiles, negotiateEncoding } from './compression';
import { mediaTypeOf } from './mediaTypes';
import { isNotModified, validatorsOf, weakTag } from './validators';

/**
 * For files that never change under their address (media; uploads, which get a new name; the web
 * build's hashed files): a browser keeps them for a year without asking again, so the app shows
 * its favorites' pictures offline and a reload fetches no bundle.
 */
export const IMMUTABLE_FILE_CACHE = 'public, max-age=31536000, immutable';

/** The file that a URL path below `root` names, or undefined when the path would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (relative.includes('\0') || relative.split(/[\\/]/).includes('..')) return undefined;
  const file = path.resolve(root, `.${path.posix.sep}${relative}`);
  const fromRoot = path.relative(root, file);
  return fromRoot.startsWith('..') || path.isAbsolute(fromRoot) ? undefined : file;
}

function regularFile(file: string): fs.Stats | undefined {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/** Byte range of a `Range` header; null when it cannot be satisfied, undefined when absent or not one range. */
function requestedRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

const compressedFiles = new CompressedFiles();

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stat: fs.Stats,
  cacheControl: string,
): Promise<void> {
  const { type, compressible } = mediaTypeOf(file);
  const validators = validatorsOf(stat);
  // Ranges are of the file as stored; video players ask for them, and video is not compressed.
  const encoding =
    compressible && !req.headers.range
      ? negotiateEncoding(req.headers['accept-encoding'])
      : undefined;
  const headers: Record<string, string | number> = {
    'Cache-Control': cacheControl,
    ETag: encoding ? weakTag(validators.etag) : validators.etag,
    'Last-Modified': validators.lastModified,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (isNotModified(req, validators)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = type;
  const compressed = encoding
    ? await compressedFiles.get(file, validators.etag, stat.size, encoding)
    : undefined;
  if (encoding && compressed) {
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': compressed.length,
    });
    res.end(req.method === 'HEAD' ? undefined : compressed);
    return;
  }

  const { size } = stat;
  headers['Accept-Ranges'] = 'bytes';
  const range = requestedRange(req.headers.range, size);
  if (range === null) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': Math.max(0, end - start + 1) });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  await pipeline(fs.createReadStream(file, { start, end }), res);
}

/**
 * Sends a file as a static host does: its content type; gzip or Brotli as the caller accepts,
 * for the types that shrink; ETag and Last-Modified, with 304 for a copy still current; single
 * byte ranges. Gives false, sending nothing, when there is no such regular file.
 */
export function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
): boolean {
  const stat = regularFile(file);
  if (!stat) return false;
  sendFile(req, res, file, stat, cacheControl).catch(() => res.destroy());
  return true;
}
