import type { FastifyInstance, FastifyRequest } from 'fastify';

// Anything else in a Host header would make the image addresses unusable.
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Where this request reached the store, from its Host header: for the catalogue's image addresses
 * only, so they work on any host and port. Links that carry a key never use it.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = HOST_HEADER.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

const hostPart = (host: string) => (host.includes(':') ? `[${host}]` : host);

/**
 * The origin keyed links (invoice, download centre, gateway, request pages) are built from: the
 * configured public origin, else the address the store listens on. A store listening on every
 * interface names the interface the connection came in on. Without a listening server (tests that
 * inject requests) there is no address, and the request's own origin stands in.
 */
export function publicOriginOf(app: FastifyInstance, configured: string | undefined) {
  return (request: FastifyRequest): string => {
    if (configured) return configured;
    const address = app.server.listening ? app.server.address() : null;
    if (!address || typeof address === 'string') return requestOrigin(request);
    const host = WILDCARD_HOSTS.has(address.address)
      ? (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '')
      : address.address;
    return `http://${hostPart(host)}:${address.port}`;
  };
}

/** A setting's origin, normalised ("https://shop.example.com"), or an error naming what is wrong. */
export function readOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(
      `STORE_PUBLIC_ORIGIN must be an http(s) origin such as https://shop.example.com, not "${text}".`,
    );
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname !== '/' ||
    url.search ||
    url.hash ||
    url.username
  ) {
    throw new Error(
      `STORE_PUBLIC_ORIGIN must be an http(s) origin such as https://shop.example.com, not "${text}".`,
    );
  }
  return url.origin;
}
