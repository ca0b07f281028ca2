/*
 * Checks the native file system module against real files, with expo-file-system replaced by small
 * classes over Node's fs. The mock is set up first, then the module is loaded on top of it, so its
 * calls end in a temporary folder made for this run. Each test starts with an empty favorites
 * folder, and the temporary folder is deleted after the last one.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { FileSystemApi } from './fileSystem';

// The native file system runs here over a real temporary folder: expo-file-system's File, Directory
// and Paths are played by Node's fs, with the library's semantics for the calls the module makes.
const mockRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'files-'));

// Jest lifts this call above the imports, so the factory fetches the Node modules itself. It may
// use mockRoot because Jest lets a factory refer to outer names that begin with "mock".
jest.mock('expo-file-system', () => {
  const nodeFs = jest.requireActual<typeof fs>('node:fs');
  const nodePath = jest.requireActual<typeof path>('node:path');
  const { fileURLToPath, pathToFileURL } =
    jest.requireActual<typeof import('node:url')>('node:url');
  const local = (uri: string) => fileURLToPath(uri);
  // Existence is asked first because statSync throws for a path that holds nothing. A folder is
  // therefore no existing File.
  const isKind = (uri: string, directory: boolean) =>
    nodeFs.existsSync(local(uri)) && nodeFs.statSync(local(uri)).isDirectory() === directory;

  class File {
    uri: string;
    constructor(location: string) {
      this.uri = location;
    }
    get exists() {
      return isKind(this.uri, false);
    }
    get name() {
      return nodePath.basename(local(this.uri));
    }
    write(text: string) {
      nodeFs.writeFileSync(local(this.uri), text);
    }
    text() {
      return nodeFs.promises.readFile(local(this.uri), 'utf8');
    }
    delete() {
      nodeFs.rmSync(local(this.uri));
    }
    async move(target: File, options?: { overwrite?: boolean }) {
      if (target.exists && !options?.overwrite) throw new Error('Target exists');
      nodeFs.renameSync(local(this.uri), local(target.uri));
      // After a move the object stands for the file in its new place, so its exists then looks at
      // the target.
      this.uri = target.uri;
    }
  }

  class Directory {
    uri: string;
    constructor(location: string) {
      this.uri = location;
    }
    get name() {
      return nodePath.basename(local(this.uri));
    }
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      // Without this return, a mkdirSync that is not recursive would throw for a folder that is
      // already there.
      if (options?.idempotent && isKind(this.uri, true)) return;
      nodeFs.mkdirSync(local(this.uri), { recursive: options?.intermediates });
    }
    delete() {
      nodeFs.rmSync(local(this.uri), { recursive: true });
    }
    list() {
      return nodeFs.readdirSync(local(this.uri), { withFileTypes: true }).map((entry) => {
        const uri = pathToFileURL(nodePath.join(local(this.uri), entry.name)).href;
        return entry.isDirectory() ? new Directory(uri) : new File(uri);
      });
    }
  }

  // Makes the folder on each access and ends its URI with a slash, which gives the module's
  // trimming of slashes something to trim.
  const folder = (name: string) => {
    nodeFs.mkdirSync(nodePath.join(mockRoot, name), { recursive: true });
    return new Directory(`${pathToFileURL(nodePath.join(mockRoot, name)).href}/`);
  };

  return {
    File,
    Directory,
    UploadType: { BINARY_CONTENT: 0 },
    Paths: {
      get cache() {
        return folder('cache');
      },
      get document() {
        return folder('document');
      },
      info: (uri: string) => ({
        exists: nodeFs.existsSync(local(uri)),
        isDirectory: nodeFs.existsSync(local(uri))
          ? nodeFs.statSync(local(uri)).isDirectory()
          : null,
      }),
    },
  };
});

/**
 * Loads the real module even where a mock of it is registered; its own import of expo-file-system
 * still gets the mock above.
 */
const { fileSystem } = jest.requireActual<{ fileSystem: FileSystemApi }>('./fileSystem.native');
/**
 * The same class the module makes its files from, so a spy on its prototype also reaches the
 * temporary files.
 */
const ExpoFile = (
  jest.requireMock('expo-file-system') as { File: { prototype: { move: () => Promise<void> } } }
).File;

const favorites = () => `${fileSystem.documentFolder()}/favorites`;

beforeEach(async () => {
  // On the first run the folder does not exist yet, so this relies on remove accepting a path that
  // holds nothing.
  await fileSystem.remove(favorites());
  await fileSystem.makeFolder(favorites());
});

afterAll(() => fs.rmSync(mockRoot, { recursive: true, force: true }));

describe('native file system on a real folder', () => {
  it('gives its folders without a trailing slash', () => {
    expect(fileSystem.cacheFolder()).toMatch(/^file:\/\/.*\/cache$/);
    expect(fileSystem.documentFolder()).toMatch(/\/document$/);
  });

  it('replaces the whole file on each write and leaves no temporary file', async () => {
    const target = `${favorites()}/categoriesIndex.json`;
    // The first text has 511 characters and the second only 2, so anything left over from the
    // longer one would show in the read below.
    await fileSystem.writeText(target, JSON.stringify({ long: 'x'.repeat(500) }));
    await fileSystem.writeText(target, '[]');

    expect(await fileSystem.readText(target)).toBe('[]');
    expect(await fileSystem.list(favorites())).toEqual(['categoriesIndex.json']);
  });

  it('keeps the previous file whole when the write cannot be completed', async () => {
    const target = `${favorites()}/group_1.json`;
    await fileSystem.writeText(target, '{"id":"1"}');
    // Only the next move fails. The temporary file has been written by then, so the list below
    // shows whether it was deleted.
    jest.spyOn(ExpoFile.prototype, 'move').mockRejectedValueOnce(new Error('disk full'));

    await expect(fileSystem.writeText(target, '{"id":"1","text":"new"}')).rejects.toThrow(
      'disk full',
    );
    expect(await fileSystem.readText(target)).toBe('{"id":"1"}');
    expect(await fileSystem.list(favorites())).toEqual(['group_1.json']);
  });

  it('rejects a write into a missing folder', async () => {
    // Here the write of the temporary file itself throws, as its folder is missing, so there is
    // nothing to clean up and the error passes through.
    await expect(fileSystem.writeText(`${favorites()}/none/x.json`, '{}')).rejects.toThrow();
    expect(await fileSystem.list(favorites())).toEqual([]);
  });

  it('takes plain absolute paths as well as URIs', async () => {
    const plain = `${path.join(mockRoot, 'document', 'favorites')}/plain.json`;
    await fileSystem.writeText(plain, 'P');
    expect(await fileSystem.readText(`${favorites()}/plain.json`)).toBe('P');
    expect(await fileSystem.exists(plain)).toBe(true);
  });

  it('removes folders with their contents, and nothing at all without complaint', async () => {
    await fileSystem.makeFolder(`${favorites()}/a/b`);
    await fileSystem.writeText(`${favorites()}/a/b/x.json`, 'X');

    await fileSystem.remove(`${favorites()}/a`);
    // The second call finds nothing at the path and must still resolve.
    await fileSystem.remove(`${favorites()}/a`);
    expect(await fileSystem.exists(`${favorites()}/a/b/x.json`)).toBe(false);
    expect(await fileSystem.list(favorites())).toEqual([]);
  });
});
