import type { Stats } from 'node:fs';
import type { IncomingMessage } from 'node:http';

/** What a browser sends back to ask whether its copy of a file is still current. */
export interface FileValidators {
  /** Strong tag of the file's bytes as stored: its size and time of change. */
  etag: string;
  lastModified: string;
  /** The time of change in whole seconds, as `Last-Modified` carries it. */
  modifiedSeconds: number;
}

export function validatorsOf(stat: Stats): FileValidators {
  const modifiedSeconds = Math.floor(stat.mtimeMs / 1000);
  return {
    etag: `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`,
    lastModified: new Date(modifiedSeconds * 1000).toUTCString(),
    modifiedSeconds,
  };
}

/** A compressed copy is the same file in other bytes: a weak tag of the same value. */
export const weakTag = (etag: string) => `W/${etag}`;

const opaqueTag = (tag: string) => tag.trim().replace(/^W\//, '');

/**
 * Whether the caller's copy is current. `If-None-Match` decides when present (compared weakly,
 * so a tag of the compressed copy matches too); `If-Modified-Since` only without it.
 */
export function isNotModified(req: IncomingMessage, validators: FileValidators): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch
      .split(',')
      .some((tag) => tag.trim() === '*' || opaqueTag(tag) === validators.etag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && validators.modifiedSeconds * 1000 <= since;
}
