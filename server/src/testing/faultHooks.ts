import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isApiPath } from '../storeContext';
import { stringifyNumbers, type FaultSwitch } from './FaultSwitch';
import { apiPathOf, applyPlants } from './LinkPlants';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** How this route's envelope looks when the store sends numbers as strings. */
    stringNumbers?: (envelope: unknown) => unknown;
  }
}

const HTML_502 = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>502 Bad Gateway</title></head>
<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body>
</html>
`;

/** Closes the connection without an answer; in-process requests fail like a reset socket. */
function dropConnection(request: FastifyRequest): void {
  const socket = request.raw.socket as { destroy?: () => void } | undefined;
  if (typeof socket?.destroy === 'function') socket.destroy();
  else request.raw.destroy();
}

/** The list page a request asks for, read as the list routes read it; undefined when left out. */
function pageOf(url: string): number | undefined {
  const query = url.split('?')[1];
  const page = query === undefined ? null : new URLSearchParams(query).get('page');
  return page === null || page.trim() === '' ? undefined : Number(page.trim());
}

/** Applies the switched fault to API requests (never to the test routes or the web app). */
export function installFaultHooks(app: FastifyInstance, faults: FaultSwitch): void {
  const pendingDelays = new Set<() => void>();
  const sendingStringNumbers = new WeakSet<FastifyRequest>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        pendingDelays.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      pendingDelays.add(finish);
    });

  // A delayed request must not hold the store open when it closes.
  app.addHook('onClose', async () => {
    for (const finish of [...pendingDelays]) finish();
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !isApiPath(request.url)) return;
    const fault = faults.take(apiPathOf(request.url), pageOf(request.url));
    if (!fault) return;
    switch (fault.mode) {
      case 'delay':
        await wait(fault.ms);
        return;
      case 'html502':
        return reply.code(502).type('text/html; charset=utf-8').send(HTML_502);
      case 'malformed':
        return reply.code(200).type('application/json').send('{"success": tru');
      case 'drop':
        reply.hijack();
        dropConnection(request);
        return reply;
      case 'string-number':
        sendingStringNumbers.add(request);
        return;
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string') return payload;
    const plants = faults.plants.forPath(apiPathOf(request.url));
    const numbersAsText = sendingStringNumbers.has(request);
    if (plants.length === 0 && !numbersAsText) return payload;
    let envelope: unknown;
    try {
      envelope = JSON.parse(payload);
    } catch {
      return payload;
    }
    applyPlants(envelope, plants);
    if (!numbersAsText) return JSON.stringify(envelope);
    const transform = request.routeOptions.config.stringNumbers ?? stringifyNumbers;
    return JSON.stringify(transform(envelope));
  });
}
