import type { FileSystemApi } from './fileSystem';
import { createMemoryFileSystem, createMemoryTree } from './memoryFileSystem';

// A browser has no file system of the app's own: folders and files live in memory for the page's
// lifetime. Other addresses (blob:, data:, http, as the image picker gives them) are fetched.

export const fileSystem = createMemoryFileSystem(createMemoryTree(), {
  async fetch(url) {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`GET ${url} answered ${answer.status}`);
    return answer.blob();
  },
  async put({ url, headers, body }) {
    const answer = await fetch(url, { method: 'PUT', headers, body });
    return { status: answer.status, headers: answer.headers };
  },
}) satisfies FileSystemApi;
