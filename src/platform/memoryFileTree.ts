/** What a file in the tree holds: text, or bytes fetched from elsewhere. */
export type FileContent = string | Blob;

/**
 * Folders and files kept in memory, with the rules of a real file system: a file needs its folder,
 * a folder cannot be written as a file, removing takes a folder's contents along. Paths are absolute,
 * as "file:///a/b" or "/a/b".
 */
export class MemoryFileTree {
  private readonly folders = new Set<string>();
  private readonly files = new Map<string, FileContent>();

  constructor(private readonly roots: readonly string[]) {
    this.clear();
  }

  /** Empties the tree down to its root folders. */
  clear(): void {
    this.folders.clear();
    this.files.clear();
    this.roots.forEach((root) => this.makeFolder(root));
  }

  exists(path: string): boolean {
    const at = normalise(path);
    return this.folders.has(at) || this.files.has(at);
  }

  /** Makes the folder and any missing folders above it; an existing folder is left as it is. */
  makeFolder(path: string): void {
    const at = normalise(path);
    ancestors(at).forEach((folder) => {
      if (this.files.has(folder)) throw new Error(`Not a folder: ${folder}`);
      this.folders.add(folder);
    });
  }

  read(path: string): FileContent {
    const content = this.files.get(normalise(path));
    if (content === undefined) throw new Error(`No such file: ${path}`);
    return content;
  }

  write(path: string, content: FileContent): void {
    const at = normalise(path);
    if (this.folders.has(at)) throw new Error(`Is a folder: ${path}`);
    if (!this.folders.has(parentOf(at))) throw new Error(`No such folder: ${parentOf(at)}`);
    this.files.set(at, content);
  }

  /** Removes a file, or a folder with everything in it; a path that holds nothing is fine. */
  remove(path: string): void {
    const at = normalise(path);
    this.files.delete(at);
    if (!this.folders.has(at)) return;
    const inside = (entry: string) => entry === at || entry.startsWith(`${at}/`);
    [...this.folders].filter(inside).forEach((folder) => this.folders.delete(folder));
    [...this.files.keys()].filter(inside).forEach((file) => this.files.delete(file));
  }

  /** Copies a file. */
  copy(from: string, to: string): void {
    this.write(to, this.read(from));
  }

  /** Moves a file. */
  move(from: string, to: string): void {
    this.copy(from, to);
    this.files.delete(normalise(from));
  }

  /** Names of the files and folders directly in the folder, sorted. */
  list(folder: string): string[] {
    const at = normalise(folder);
    if (!this.folders.has(at)) throw new Error(`No such folder: ${folder}`);
    const prefix = at === '/' ? '/' : `${at}/`;
    const children = [...this.folders, ...this.files.keys()]
      .filter(
        (entry) =>
          entry.startsWith(prefix) && entry !== at && !entry.slice(prefix.length).includes('/'),
      )
      .map((entry) => entry.slice(prefix.length));
    return children.sort();
  }
}

function normalise(path: string): string {
  const bare = path.startsWith('file://') ? path.slice('file://'.length) : path;
  if (!bare.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  const trimmed = bare.replace(/\/+/g, '/').replace(/\/$/, '');
  return trimmed === '' ? '/' : trimmed;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/** The path and every folder above it, the root first. */
function ancestors(path: string): string[] {
  const parts = path.split('/').filter(Boolean);
  return ['/', ...parts.map((_, index) => `/${parts.slice(0, index + 1).join('/')}`)];
}
