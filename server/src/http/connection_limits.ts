// The HTTP server with its timeouts and connection caps. A request whose body has not arrived in
// time (a deadline by its declared size: seconds for a small JSON body, up to the request timeout
// for a photo) is answered with a refusal and its connection closed; connections beyond the caps (in all,
// and per client address) are closed at once, so that slow or greedy clients cannot hold every
// socket and file descriptor.
import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyServerFactory } from 'fastify';
import type { ServerLimits } from '../limits';
import { refusal } from './envelope';

// How often Node looks for connections past their header or request time.
const CHECK_INTERVAL_MS = 1000;

export const SLOW_BODY_TEXT = 'Permintaan terlalu lama dikirim, silakan coba lagi';

export function limitedServerFactory(limits: ServerLimits): FastifyServerFactory {
  return (handler) => {
    const server = http.createServer(
      {
        headersTimeout: limits.headersTimeoutMs,
        // A backstop behind the body deadline below, which answers first and in the envelope.
        requestTimeout: limits.requestTimeoutMs + 2 * CHECK_INTERVAL_MS,
        keepAliveTimeout: limits.keepAliveTimeoutMs,
        connectionsCheckingInterval: CHECK_INTERVAL_MS,
      },
      handler,
    );
    server.maxConnections = limits.maxConnections;
    const perAddress = new Map<string, number>();
    server.on('connection', (socket: Socket) => {
      const address = socket.remoteAddress ?? '';
      const open = (perAddress.get(address) ?? 0) + 1;
      if (open > limits.maxConnectionsPerAddress) {
        socket.destroy();
        return;
      }
      perAddress.set(address, open);
      socket.once('close', () => {
        const left = (perAddress.get(address) ?? 1) - 1;
        if (left === 0) perAddress.delete(address);
        else perAddress.set(address, left);
      });
    });
    return server;
  };
}

/** How long a body of this declared size may take; one of unknown size gets the whole request timeout. */
function bodyDeadlineMs(declaredLength: string | undefined, limits: ServerLimits): number {
  const bytes = Number(declaredLength);
  if (declaredLength === undefined || !Number.isFinite(bytes)) return limits.requestTimeoutMs;
  return Math.min(limits.requestTimeoutMs, limits.bodyTimeoutMs + (bytes / limits.slowestBodyBytesPerS) * 1000);
}

/** A request still sending its body after its deadline is refused (408), and its connection closed. */
export function cutOffSlowBodies(app: FastifyInstance, limits: ServerLimits): void {
  app.addHook('onRequest', async (request, reply) => {
    const declaredLength = request.headers['transfer-encoding'] === undefined ? request.headers['content-length'] : undefined;
    const hasBody = request.headers['content-length'] !== undefined || request.headers['transfer-encoding'] !== undefined;
    if (!hasBody || request.raw.complete) return;
    const timer = setTimeout(() => {
      if (request.raw.complete) return;
      // Refused before its body was read (e.g. no sign-in): the rest of the body is not waited for.
      if (reply.sent) {
        request.raw.socket.destroy();
        return;
      }
      reply.raw.once('finish', () => request.raw.socket.destroy());
      void reply.code(408).header('connection', 'close').send(refusal(SLOW_BODY_TEXT));
    }, bodyDeadlineMs(declaredLength, limits));
    timer.unref();
    // Kept past the reply: a body still coming after an early refusal is cut off too.
    const socket = request.raw.socket;
    const stop = () => {
      clearTimeout(timer);
      socket.off('close', stop);
    };
    request.raw.once('end', stop);
    socket.once('close', stop);
  });
}
