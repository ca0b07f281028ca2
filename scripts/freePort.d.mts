/** A port that is free on 127.0.0.1 now (another process may take it before it is used). */
export function freePort(): Promise<number>;
