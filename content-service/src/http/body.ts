import type { IncomingMessage } from 'node:http';

export class BodyTooLargeError extends Error {}

/** Past the limit the rest is drained unread, so the caller can still answer (with Connection: close). */
export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limitBytes) {
        chunks.push(chunk);
        return;
      }
      req.off('data', collect);
      req.resume();
      reject(new BodyTooLargeError(`body over ${limitBytes} bytes`));
    };
    req.on('data', collect);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
