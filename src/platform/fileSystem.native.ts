/*
 * Implements the app's file operations with expo-file-system. Paths go through toUri first, so
 * plain absolute paths and URIs both work. Copy, move and download replace an existing target,
 * while writeText reaches its target only through a finished temporary file.
 */
import { Directory, File, Paths, UploadType } from 'expo-file-system';

import { answerHeadersFrom } from './answerHeaders';
import type { FileSystemApi } from './fileSystem';
import { toFileUri as toUri } from './fileUri';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

/**
 * Two writes to one target within the same millisecond share the time in their names; this count
 * keeps their temporary files apart.
 */
let temporaryFiles = 0;

export const fileSystem = {
  cacheFolder: () => withoutTrailingSlash(Paths.cache.uri),
  documentFolder: () => withoutTrailingSlash(Paths.document.uri),

  exists: async (path) => Paths.info(toUri(path)).exists,

  makeFolder: async (path) => {
    new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
  },

  readText: (path) => new File(toUri(path)).text(),

  async writeText(path, text) {
    const target = new File(toUri(path));
    temporaryFiles += 1;
    const temporary = new File(`${target.uri}.${Date.now()}-${temporaryFiles}.tmp`);
    try {
      temporary.write(text);
      await temporary.move(target, { overwrite: true });
    } catch (error) {
      // A write that failed early may have left no file, so existence is checked before deleting;
      // the first error is the one passed on.
      if (temporary.exists) temporary.delete();
      throw error;
    }
  },

  remove: async (path) => {
    const uri = toUri(path);
    // Files and folders are deleted through different classes, so the kind must be known first.
    const { exists, isDirectory } = Paths.info(uri);
    if (!exists) return;
    if (isDirectory) new Directory(uri).delete();
    else new File(uri).delete();
  },

  copy: (from, to) => new File(toUri(from)).copy(new File(toUri(to)), { overwrite: true }),

  move: (from, to) => new File(toUri(from)).move(new File(toUri(to)), { overwrite: true }),

  list: async (folder) => new Directory(toUri(folder)).list().map((entry) => entry.name),

  download: async (url, to) => {
    const file = await File.downloadFileAsync(url, new File(toUri(to)), { idempotent: true });
    return file.uri;
  },

  async putFile(path, url, headers) {
    const answer = await new File(toUri(path)).upload(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers,
    });
    return { status: answer.status, headers: answerHeadersFrom(answer.headers) };
  },
} satisfies FileSystemApi;
