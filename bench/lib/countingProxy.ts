import net from 'node:net';

/** What the browser was sent since a count began: bytes on the wire, and the requests it made. */
export interface TrafficCount {
  bytes: number;
  /** Method and path of each request, without the query (it may carry a token). */
  requests: string[];
}

export interface CountingProxy {
  port: number;
  /** Starts a count of everything that passes from now on. */
  count(): TrafficCount;
  /** The time of the last byte that passed, from `performance.now()`. */
  lastTrafficAt(): number;
  close(): Promise<void>;
}

const REQUEST_LINE = /(?:^|\r\n)(GET|HEAD|POST|PUT|DELETE|OPTIONS) (\S+) HTTP\/1\.[01]\r\n/g;

/**
 * A TCP relay on `port` (0: any free one) to the server on `targetPort`, counting the bytes the
 * server sends back as they go out: headers and bodies exactly as the browser receives them,
 * whoever asked (the page or its service worker).
 */
export async function startCountingProxy(port: number, targetPort: number): Promise<CountingProxy> {
  const counts = new Set<TrafficCount>();
  const sockets = new Set<net.Socket>();
  let lastTrafficAt = performance.now();

  const server = net.createServer((client) => {
    const upstream = net.connect(targetPort, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.on('data', (chunk: Buffer) => {
      lastTrafficAt = performance.now();
      // Request lines are ASCII; a body that happens to hold one is rare enough for a listing.
      for (const [, method, target] of chunk.toString('latin1').matchAll(REQUEST_LINE)) {
        for (const count of counts) count.requests.push(`${method} ${target.split('?')[0]}`);
      }
    });
    upstream.on('data', (chunk: Buffer) => {
      lastTrafficAt = performance.now();
      for (const count of counts) count.bytes += chunk.length;
    });
    client.pipe(upstream);
    upstream.pipe(client);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    port: (server.address() as net.AddressInfo).port,
    count() {
      const count: TrafficCount = { bytes: 0, requests: [] };
      counts.add(count);
      return count;
    },
    lastTrafficAt: () => lastTrafficAt,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
