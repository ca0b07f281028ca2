import fs from 'node:fs';

/**
 * Flushes a folder's entries to the disk, so a file renamed into it is still there after a power
 * cut. Windows cannot open a folder for this; its renames are left to the file system.
 */
export function syncFolder(dir: string): void {
  if (process.platform === 'win32') return;
  const fd = fs.openSync(dir, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}
