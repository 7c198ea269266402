import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { rawAnswer } from './rawAnswer';

export const TOO_MANY_CONNECTIONS = 'Too many connections from this network. Please try again in a moment.';

/**
 * Open connections counted per client address: one address past `perAddress` is answered 429 and
 * closed at once, so a client that opens connections and sends nothing (or a byte at a time)
 * cannot take the store's connections from everyone else.
 */
export function limitConnectionsPerAddress(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.on('error', () => socket.destroy());
      socket.end(rawAnswer(429, TOO_MANY_CONNECTIONS, { 'Retry-After': '5' }), () => socket.destroy());
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
