import type { Server } from 'node:http';

import type { ServiceLimits } from '../limits/serviceLimits';
import { callerAddress } from './callerAddress';

/** Options of `http.createServer` that close connections which send nothing, or too slowly. */
export function connectionTimeouts(limits: ServiceLimits['connections']) {
  return {
    headersTimeout: limits.headersSeconds * 1000,
    requestTimeout: limits.requestSeconds * 1000,
    // How often the timeouts are looked at; Node's default, 30 s, would keep them open that long.
    connectionsCheckingInterval: Math.min(1000, limits.headersSeconds * 500),
  };
}

/**
 * Closes idle connections soon after an answer, and caps the open ones, in all (beyond that the
 * server drops new ones) and from one address, so that idle connections of one caller can neither
 * use up the service's file descriptors nor lock other callers out.
 */
export function capConnections(server: Server, limits: ServiceLimits['connections']): void {
  server.keepAliveTimeout = limits.keepAliveSeconds * 1000;
  server.maxConnections = limits.total;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = callerAddress(socket.remoteAddress);
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
