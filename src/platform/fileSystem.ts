/** Header lookup of an HTTP answer; names are matched regardless of case. */
export interface AnswerHeaders {
  get(name: string): string | null;
}

export interface UploadAnswer {
  status: number;
  headers: AnswerHeaders;
}

/**
 * The files the app keeps. Paths are "file://" URIs (a plain absolute path is taken too); the
 * folders given out carry no trailing "/". Every operation rejects with an Error when it fails.
 *
 * In the browser the folders and files live in memory for the page's lifetime only, and the files
 * that the image picker gives (blob:, data: and http addresses) can be read for upload.
 */
export interface FileSystemApi {
  /** Folder for temporary files; the system may clear it. */
  cacheFolder(): string;
  /** The app's own document folder, kept until the app is removed. */
  documentFolder(): string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and the folders above it; an existing folder is fine. */
  makeFolder(path: string): Promise<void>;
  /** Reads a file as UTF-8 text. */
  readText(path: string): Promise<string>;
  /**
   * Replaces the whole file with the text, atomically: the text goes to a temporary file beside
   * the target first and is then moved over it, so a failure leaves the previous file whole.
   */
  writeText(path: string, text: string): Promise<void>;
  /** Removes a file, or a folder with its contents; a path that holds nothing is fine. */
  remove(path: string): Promise<void>;
  /** Copies a file, replacing the target. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file, replacing the target. */
  move(from: string, to: string): Promise<void>;
  /** Names of the entries in a folder. */
  list(folder: string): Promise<string[]>;
  /** Downloads the address (GET) into the file, replacing it; gives the file's path. */
  download(url: string, to: string): Promise<string>;
  /**
   * Sends the file's bytes as the body of a PUT, streamed from the file, with exactly the headers
   * given. Any answer counts, whatever its status; only a transport failure rejects.
   */
  putFile(path: string, url: string, headers: Record<string, string>): Promise<UploadAnswer>;
}

export declare const fileSystem: FileSystemApi;
