/*
 * Stores uploads for signed-in accounts and serves stored files back without asking for a token. A
 * PUT passes the token, size and quota checks before its body is read, then reserves its bytes
 * while the body streams into a temporary file. The file is renamed and recorded before the
 * reservation is released and the client answered. Each successful upload ends by clearing out old
 * unreferenced ones.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { accountOfToken } from '../auth/sessions';
import { sendJson } from '../http/respond';
import { IMMUTABLE_FILE_CACHE, serveFile } from '../http/staticFiles';
import type { ServiceContext } from '../serviceContext';
import { syncFolder } from '../store/syncFolder';
import { isStoredUploadName, recordUpload, removeUnreferenced } from './storedUploads';
import { uploadAllowance } from './uploadQuota';

/**
 * The upload endpoint: PUT /upload/photos/?auth_token=… stores a picture for a signed-in account,
 * GET /upload/files/<name> gives it back.
 */

export const UPLOAD_LIMIT_BYTES = 15 * 1024 * 1024;
const SAFE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.mp4']);

/** Only a known picture ending of X-Filename is kept; the rest of the name is never used. */
function safeExtensionOf(filename: string | undefined): string {
  const lastPart = (filename ?? '').split(/[\\/]/).pop() ?? '';
  const extension = path.extname(lastPart).toLowerCase();
  return SAFE_EXTENSIONS.has(extension) ? extension : '';
}

function sizeLimiter(limit: number): Transform {
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      // Counts the bytes that really arrive, so the limit holds for chunked bodies too.
      size += chunk.length;
      done(size > limit ? new Error('upload too large') : null, chunk);
    },
  });
}

/** Refuses before the body is read: the rest of it is drained and the connection closed. */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, error: string): void {
  res.setHeader('Connection', 'close');
  sendJson(res, status, { error });
  req.resume();
}

async function store(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  service: ServiceContext,
): Promise<void> {
  // Read once: the token check, the creation time and the clean-up cutoff all use the same second,
  // even if the transfer is slow.
  const now = service.nowSeconds();
  const account = accountOfToken(service.store, url.searchParams.get('auth_token') ?? '', now);
  if (!account) return refuse(req, res, 401, 'sign-in required: no valid auth_token');
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > UPLOAD_LIMIT_BYTES)
    return refuse(req, res, 413, `uploads are limited to ${UPLOAD_LIMIT_BYTES} bytes`);
  const allowance = uploadAllowance(service, account.id);
  // An undeclared length counts as 0, so the minimum of 1 turns away an account with nothing left.
  if (allowance.bytes < Math.max(declared, 1)) {
    res.setHeader('Retry-After', String(allowance.retryAfterSeconds));
    return refuse(req, res, 429, 'the upload quota of this account is used up');
  }

  const limit = Math.min(UPLOAD_LIMIT_BYTES, allowance.bytes);
  // Without a declared length the whole limit is reserved: with 4 MiB of allowance left, a chunked
  // body holds 4 MiB, while one declaring 1 MiB holds 1 MiB. No await separates this from the
  // allowance check, so no other request of this process can slip in between.
  const release = service.uploadReservations.reserve(account.id, declared || limit);
  const name = `${randomBytes(16).toString('hex')}${safeExtensionOf(req.headers['x-filename'] as string | undefined)}`;
  const { uploadsDir } = service.store;
  const temp = path.join(uploadsDir, `.${name}.part`);
  try {
    // A body that outgrows the limit without declaring its length loses its connection.
    await pipeline(
      req,
      sizeLimiter(limit),
      // Flushed before the answer, so an acknowledged upload survives a power cut.
      fs.createWriteStream(temp, { flags: 'wx', flush: true }),
    );
    const { size } = fs.statSync(temp);
    if (size === 0) {
      // The return still passes through the finally block, so the reservation is given back here
      // too.
      fs.rmSync(temp);
      sendJson(res, 400, { error: 'empty upload' });
      return;
    }
    fs.renameSync(temp, path.join(uploadsDir, name));
    syncFolder(uploadsDir);
    // Comes after the rename, so a recorded name already has its complete file.
    recordUpload(service.store, { name, accountId: account.id, size, created: now });
  } catch {
    fs.rmSync(temp, { force: true });
    res.destroy();
    return;
  } finally {
    // Runs after recordUpload, so the bytes stay reserved until the upload is on record.
    release();
  }
  res.setHeader('X-Uploaded-As', `files/${name}`);
  sendJson(res, 200, { uploaded_as: `files/${name}` });
  // Done after the answer, so the client doesn't wait for it. With now at 1000000 and a period of
  // 86400 seconds, the cutoff is 913600.
  removeUnreferenced(service.store, now - service.limits.uploads.unreferencedSeconds);
}

export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  service: ServiceContext,
): Promise<void> {
  const route = url.pathname.replace(/^\/upload\//, '');
  if (/^photos\/?$/.test(route) && req.method === 'PUT') return store(req, res, url, service);
  const stored = /^files\/(.+)$/.exec(route);
  // The pattern before it lets slashes through; the name check is what rejects "files/a/b".
  if (stored && isStoredUploadName(stored[1]) && (req.method === 'GET' || req.method === 'HEAD')) {
    const file = path.join(service.store.uploadsDir, stored[1]);
    if (serveFile(req, res, file, IMMUTABLE_FILE_CACHE)) return;
  }
  sendJson(res, 404, { error: 'not found' });
}
