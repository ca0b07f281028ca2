import type { FileSystemApi, UploadAnswer } from './fileSystem';
import { MemoryFileTree, type FileContent } from './memoryFileTree';

export interface PutRequest {
  /** The file whose content is sent. */
  path: string;
  url: string;
  headers: Record<string, string>;
  body: FileContent;
}

/** How a memory file system reaches addresses outside its tree. */
export interface RemoteFiles {
  /** The content at the address; rejects when there is none. */
  fetch(url: string): Promise<FileContent>;
  put(request: PutRequest): Promise<UploadAnswer>;
}

export const MEMORY_CACHE_FOLDER = 'file:///cache';
export const MEMORY_DOCUMENT_FOLDER = 'file:///documents';

export function createMemoryTree(): MemoryFileTree {
  return new MemoryFileTree([MEMORY_CACHE_FOLDER, MEMORY_DOCUMENT_FOLDER]);
}

/** The file system over a tree in memory; paths that are not "file://" or absolute are addresses. */
export function createMemoryFileSystem(tree: MemoryFileTree, remote: RemoteFiles): FileSystemApi {
  const isTreePath = (path: string) => path.startsWith('file://') || path.startsWith('/');
  const contentOf = async (path: string) =>
    isTreePath(path) ? tree.read(path) : remote.fetch(path);

  return {
    cacheFolder: () => MEMORY_CACHE_FOLDER,
    documentFolder: () => MEMORY_DOCUMENT_FOLDER,
    exists: async (path) => tree.exists(path),
    makeFolder: async (path) => tree.makeFolder(path),
    readText: async (path) => {
      const content = await contentOf(path);
      return typeof content === 'string' ? content : content.text();
    },
    // A write to memory cannot be left half done.
    writeText: async (path, text) => tree.write(path, text),
    remove: async (path) => tree.remove(path),
    copy: async (from, to) => tree.write(to, await contentOf(from)),
    move: async (from, to) => tree.move(from, to),
    list: async (folder) => tree.list(folder),
    download: async (url, to) => {
      tree.write(to, await remote.fetch(url));
      return to;
    },
    putFile: async (path, url, headers) =>
      remote.put({ path, url, headers, body: await contentOf(path) }),
  };
}
