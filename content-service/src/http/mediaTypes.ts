/*
 * Tells from a file's extension which Content-Type it is sent with and whether compressing it is
 * worth trying. Static file serving reads both: the type goes into the header, and the flag
 * decides whether Accept-Encoding is considered at all. The file's content is never looked at.
 */
import path from 'node:path';

interface MediaType {
  type: string;
  /** Worth compressing: text and uncompressed binary formats, not pictures, video or woff. */
  compressible: boolean;
}

const text = (type: string): MediaType => ({ type: `${type}; charset=utf-8`, compressible: true });
const packed = (type: string): MediaType => ({ type, compressible: false });
const unpacked = (type: string): MediaType => ({ type, compressible: true });

/**
 * Keys need the leading dot and lower case, or the lookup in `mediaTypeOf` misses them.
 */
const TYPES: Record<string, MediaType> = {
  '.html': text('text/html'),
  '.js': text('text/javascript'),
  '.mjs': text('text/javascript'),
  '.css': text('text/css'),
  '.json': text('application/json'),
  '.map': text('application/json'),
  '.webmanifest': text('application/manifest+json'),
  '.txt': text('text/plain'),
  '.xml': text('application/xml'),
  '.svg': unpacked('image/svg+xml'),
  '.ico': unpacked('image/x-icon'),
  '.png': packed('image/png'),
  '.jpg': packed('image/jpeg'),
  '.jpeg': packed('image/jpeg'),
  '.gif': packed('image/gif'),
  '.webp': packed('image/webp'),
  '.avif': packed('image/avif'),
  '.heic': packed('image/heic'),
  '.mp4': packed('video/mp4'),
  '.webm': packed('video/webm'),
  '.mov': packed('video/quicktime'),
  '.mp3': packed('audio/mpeg'),
  '.m4a': packed('audio/mp4'),
  '.ogg': packed('audio/ogg'),
  '.wav': unpacked('audio/wav'),
  '.ttf': unpacked('font/ttf'),
  '.otf': unpacked('font/otf'),
  '.eot': unpacked('application/vnd.ms-fontobject'),
  '.woff': packed('font/woff'),
  '.woff2': packed('font/woff2'),
  '.wasm': unpacked('application/wasm'),
};

const UNKNOWN = packed('application/octet-stream');

export function mediaTypeOf(file: string): MediaType {
  // Only the last extension counts: `app.js.MAP` is looked up as `.map`. A name without one gives
  // an empty string, which falls back to `UNKNOWN`.
  return TYPES[path.extname(file).toLowerCase()] ?? UNKNOWN;
}
