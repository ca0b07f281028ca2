import fs from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer with for an `Accept-Encoding` header: of br and gzip the one the caller
 * weighs most, br on a tie; undefined for none (no header, or both refused with q=0).
 */
export function negotiateEncoding(header: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const element of String(header ?? '').split(',')) {
    const [coding, ...parameters] = element.trim().toLowerCase().split(';');
    if (!coding) continue;
    const quality = parameters
      .map((parameter) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(parameter)?.[1])
      .find((value) => value !== undefined);
    const weight = quality === undefined ? 1 : Number(quality);
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Encoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br <= 0 && gzip <= 0) return undefined;
  return br >= gzip ? 'br' : 'gzip';
}

type Effort = 'quick' | 'best';

function brotliOptions(effort: Effort, size: number): zlib.BrotliOptions {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 11 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

const gzipOptions = (effort: Effort): zlib.ZlibOptions => ({ level: effort === 'best' ? 9 : 6 });

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(body: Buffer, encoding: Encoding, effort: Effort): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, brotliOptions(effort, body.length))
    : gzip(body, gzipOptions(effort));
}

/** For answers made per request: quick settings, small bodies. */
export function compressNow(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, brotliOptions('quick', body.length))
    : zlib.gzipSync(body, gzipOptions('quick'));
}

interface CompressedCopy {
  version: string;
  quick: Promise<Buffer | undefined>;
  best?: { body: Buffer | undefined };
}

const MOST_COPIES = 512;
/** Larger files go out as they are. */
const MOST_BYTES = 16 * 1024 * 1024;

/**
 * Compressed copies of files, as a static host keeps precompressed ones. The first request for a
 * file waits for a quick compression; the thorough one (brotli 11 takes seconds on the entry
 * bundle) runs beside it and serves every later request. A copy is kept while the file keeps its
 * version (size and time of change); undefined means the file is sent as it is, because it is too
 * large or does not shrink.
 */
export class CompressedFiles {
  private readonly copies = new Map<string, CompressedCopy>();

  get(
    file: string,
    version: string,
    size: number,
    encoding: Encoding,
  ): Promise<Buffer | undefined> {
    if (size > MOST_BYTES) return Promise.resolve(undefined);
    const key = `${encoding}:${file}`;
    const known = this.copies.get(key);
    if (known?.version === version) {
      return known.best ? Promise.resolve(known.best.body) : known.quick;
    }
    const content = fs.readFile(file);
    const shrunk = (compressed: Buffer, original: Buffer) =>
      compressed.length < original.length ? compressed : undefined;
    const forget = () => {
      if (this.copies.get(key) === copy) this.copies.delete(key);
    };
    const copy: CompressedCopy = {
      version,
      quick: content
        .then(async (original) => shrunk(await compress(original, encoding, 'quick'), original))
        .catch((error: unknown) => {
          forget();
          throw error;
        }),
    };
    content
      .then(async (original) => {
        const body = shrunk(await compress(original, encoding, 'best'), original);
        if (this.copies.get(key) === copy) copy.best = { body };
      })
      // A file that cannot be read fails its requests through `quick`.
      .catch(() => undefined);
    this.copies.delete(key);
    this.copies.set(key, copy);
    if (this.copies.size > MOST_COPIES) {
      const oldest = this.copies.keys().next().value;
      if (oldest !== undefined) this.copies.delete(oldest);
    }
    return copy.quick;
  }
}
