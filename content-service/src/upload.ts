/*
 * Stores uploaded bodies in a folder and serves them back by name. A PUT body streams through a
 * byte counter into a temporary file, which is renamed to a random name before the client learns
 * that name. Reads accept names of the stored form alone, and requests matching neither route get
 * a 404. Requests share nothing but the folder.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { sendJson } from './http/respond';
import { IMMUTABLE_FILE_CACHE, serveFile } from './http/staticFiles';
import { syncFolder } from './store/syncFolder';

/** The upload endpoint: PUT /upload/photos/ stores a picture, GET /upload/files/<name> gives it back. */

export const UPLOAD_LIMIT_BYTES = 15 * 1024 * 1024;
const SAFE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.mp4']);
/**
 * 32 hex digits are the 16 random bytes drawn in store. With no slash and no leading dot allowed,
 * a matching name stays inside the folder and can't reach a ".part" file.
 */
const STORED_NAME = /^[a-f0-9]{32}(\.[a-z0-9]{1,5})?$/;

export function isStoredUploadName(name: string): boolean {
  return STORED_NAME.test(name);
}

/** Only a known picture ending of X-Filename is kept; the rest of the name is never used. */
function safeExtensionOf(filename: string | undefined): string {
  // Splits on both separators, so "C:\pics\Cat.JPG" gives ".jpg" on any platform; "a.svg" or no
  // header gives no extension.
  const lastPart = (filename ?? '').split(/[\\/]/).pop() ?? '';
  const extension = path.extname(lastPart).toLowerCase();
  return SAFE_EXTENSIONS.has(extension) ? extension : '';
}

function sizeLimiter(limit: number): Transform {
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      // Exactly the limit still passes; one byte more fails the whole pipeline.
      done(size > limit ? new Error('upload too large') : null, chunk);
    },
  });
}

async function store(req: IncomingMessage, res: ServerResponse, uploadsDir: string): Promise<void> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > UPLOAD_LIMIT_BYTES) {
    res.setHeader('Connection', 'close');
    sendJson(res, 413, { error: `uploads are limited to ${UPLOAD_LIMIT_BYTES} bytes` });
    req.resume();
    return;
  }
  const extension = safeExtensionOf(req.headers['x-filename'] as string | undefined);
  const name = `${randomBytes(16).toString('hex')}${extension}`;
  fs.mkdirSync(uploadsDir, { recursive: true });
  // Lies in the target folder, so the later rename stays within one file system.
  const temp = path.join(uploadsDir, `.${name}.part`);
  try {
    // A body that outgrows the limit without declaring its length loses its connection.
    await pipeline(
      req,
      sizeLimiter(UPLOAD_LIMIT_BYTES),
      // Flushed before the answer, so an acknowledged upload survives a power cut.
      fs.createWriteStream(temp, { flags: 'wx', flush: true }),
    );
  } catch {
    fs.rmSync(temp, { force: true });
    res.destroy();
    return;
  }
  // The size is known only after the whole body has been written, since a chunked request declares
  // none.
  if (fs.statSync(temp).size === 0) {
    fs.rmSync(temp);
    sendJson(res, 400, { error: 'empty upload' });
    return;
  }
  fs.renameSync(temp, path.join(uploadsDir, name));
  syncFolder(uploadsDir);
  res.setHeader('X-Uploaded-As', `files/${name}`);
  sendJson(res, 200, { uploaded_as: `files/${name}` });
}

export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  uploadsDir: string,
): Promise<void> {
  const route = url.pathname.replace(/^\/upload\//, '');
  if (/^photos\/?$/.test(route) && req.method === 'PUT') return store(req, res, uploadsDir);
  const stored = /^files\/(.+)$/.exec(route);
  if (stored && isStoredUploadName(stored[1]) && (req.method === 'GET' || req.method === 'HEAD')) {
    // A falsy result falls through to the 404 below.
    if (serveFile(req, res, path.join(uploadsDir, stored[1]), IMMUTABLE_FILE_CACHE)) return;
  }
  sendJson(res, 404, { error: 'not found' });
}
