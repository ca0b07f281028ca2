/** A local file as a "file://" URI: plain absolute paths get the scheme, URIs stay as they are. */
export function toFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export function isLocalFile(path: string): boolean {
  return path.startsWith('/') || path.startsWith('file://');
}
