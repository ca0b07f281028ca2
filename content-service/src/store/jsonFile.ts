import fs from 'node:fs';
import path from 'node:path';

import { syncFolder } from './syncFolder';

let tempCounter = 0;

/**
 * Writes through a temporary file and a rename, so a reader never sees half a file. The file is
 * flushed before the rename and the folder after it: once this returns, the new content survives
 * a power cut, not only a killed process.
 */
export function writeJsonAtomically(file: string, value: unknown): void {
  tempCounter += 1;
  const temp = `${file}.${process.pid}.${tempCounter}.tmp`;
  try {
    const fd = fs.openSync(temp, 'wx');
    try {
      fs.writeFileSync(fd, JSON.stringify(value, null, 1));
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(temp, file);
  } catch (error) {
    fs.rmSync(temp, { force: true });
    throw error;
  }
  syncFolder(path.dirname(file));
}

/**
 * One JSON document on disk. Reads are cached until the file changes (another process, such as the
 * moderation command, may rewrite it); an update reads, changes and writes within one synchronous
 * step, so requests of this process never interleave inside it.
 */
export class JsonFile<T> {
  private cached: { value: T; stamp: string } | undefined;

  constructor(
    readonly file: string,
    private readonly whenMissing: () => T,
  ) {}

  read(): T {
    const stamp = this.stamp();
    if (stamp === undefined) return this.whenMissing();
    if (this.cached?.stamp !== stamp) {
      this.cached = { value: JSON.parse(fs.readFileSync(this.file, 'utf8')) as T, stamp };
    }
    return this.cached.value;
  }

  update<R>(change: (value: T) => R): R {
    const value = structuredClone(this.read());
    const result = change(value);
    this.write(value);
    return result;
  }

  write(value: T): void {
    writeJsonAtomically(this.file, value);
    this.cached = { value, stamp: this.stamp() ?? '' };
  }

  private stamp(): string | undefined {
    try {
      const stat = fs.statSync(this.file);
      return `${stat.ino}:${stat.size}:${stat.mtimeMs}`;
    } catch {
      return undefined;
    }
  }
}
