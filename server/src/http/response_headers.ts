// Headers on every reply, and the DNS-rebinding guard: while the server listens on a loopback
// address, a request must name it by a loopback name or an address literal, never by a domain
// (a foreign page that rebinds its domain to 127.0.0.1 would otherwise read the API). A request
// with more than one Host header is refused (400), as HTTP requires.
import { isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { Refusal } from './envelope';
import { decodedRequestPath } from './request_path';

const LOOPBACK_NAME = /^(localhost|[a-z0-9-]+(\.[a-z0-9-]+)*\.localhost)\.?$/i;

function isLoopbackAddress(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/** The host name of a Host header ("[::1]:8000" gives "::1"), or undefined when it has none. */
function hostName(host: string | undefined): string | undefined {
  if (host === undefined || host === '') return undefined;
  const bracketed = /^\[([^\]]+)\](:\d+)?$/.exec(host);
  if (bracketed !== null) return bracketed[1];
  return host.replace(/:\d+$/, '');
}

function isAllowedLoopbackHost(host: string | undefined): boolean {
  const name = hostName(host);
  return name !== undefined && (isIP(name) !== 0 || LOOPBACK_NAME.test(name));
}

function hostHeaderCount(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let index = 0; index < rawHeaders.length; index += 2) if (rawHeaders[index].toLowerCase() === 'host') count += 1;
  return count;
}

export function guardHeaders(app: FastifyInstance): void {
  // Known once the server listens, which it does before any request.
  let listensOnLoopback: boolean | undefined;
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    const decodedPath = decodedRequestPath(request.url);
    if (decodedPath.startsWith('/api/')) reply.header('cache-control', 'no-store');
    // No file or route name holds one; the file sender would call it a forbidden path.
    if (decodedPath.includes('\0')) throw new Refusal('Permintaan tidak valid', 400);
    if (hostHeaderCount(request.raw.rawHeaders) > 1) throw new Refusal('Permintaan tidak valid', 400);
    if (listensOnLoopback === undefined) {
      const bound = app.server.address();
      listensOnLoopback = typeof bound === 'object' && bound !== null && isLoopbackAddress(bound.address);
    }
    if (listensOnLoopback && !isAllowedLoopbackHost(request.headers.host)) {
      throw new Refusal('Nama host permintaan tidak diizinkan', 403);
    }
  });
}
