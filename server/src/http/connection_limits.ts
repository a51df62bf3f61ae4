// The HTTP server with its timeouts and connection caps. A request whose body has not arrived in
// time (its deadline, body_deadline.ts) is answered with a refusal and its connection closed.
// Connections beyond the cap per client address are closed at once; at the cap in all, a new
// connection first makes room by closing the one that has been open longest without sending a
// byte (so that clients that open connections and say nothing cannot hold every slot), and is
// closed itself only when every open connection has spoken.
import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyServerFactory } from 'fastify';
import type { ServerLimits } from '../limits';
import { bodyDeadlineMs, longestBodyMs, SLOW_BODY_TEXT } from './body_deadline';
import { refusal } from './envelope';

// How often Node looks for connections past their header or request time.
const CHECK_INTERVAL_MS = 1000;

/** True when the socket has not sent a byte yet. */
const isSilent = (socket: Socket) => socket.bytesRead === 0;

export function limitedServerFactory(limits: ServerLimits, largestFormBytes: number): FastifyServerFactory {
  return (handler) => {
    const server = http.createServer(
      {
        headersTimeout: limits.headersTimeoutMs,
        // A backstop behind the body deadline below, which answers first and in the envelope.
        requestTimeout: Math.ceil(longestBodyMs(limits, largestFormBytes)) + 2 * CHECK_INTERVAL_MS,
        keepAliveTimeout: limits.keepAliveTimeoutMs,
        connectionsCheckingInterval: CHECK_INTERVAL_MS,
      },
      handler,
    );
    const perAddress = new Map<string, number>();
    // Open connections, oldest first.
    const open = new Set<Socket>();
    server.on('connection', (socket: Socket) => {
      const address = socket.remoteAddress ?? '';
      const fromAddress = (perAddress.get(address) ?? 0) + 1;
      if (fromAddress > limits.maxConnectionsPerAddress) {
        socket.destroy();
        return;
      }
      if (open.size >= limits.maxConnections) {
        const silent = [...open].find(isSilent);
        if (silent === undefined) {
          socket.destroy();
          return;
        }
        silent.destroy();
      }
      perAddress.set(address, fromAddress);
      open.add(socket);
      socket.once('close', () => {
        open.delete(socket);
        const left = (perAddress.get(address) ?? 1) - 1;
        if (left === 0) perAddress.delete(address);
        else perAddress.set(address, left);
      });
    });
    return server;
  };
}

/** A request still sending its body after its deadline is refused (408), and its connection closed. */
export function cutOffSlowBodies(app: FastifyInstance, limits: ServerLimits, largestFormBytes: number): void {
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
    }, bodyDeadlineMs(declaredLength, request.headers['content-type'], limits, largestFormBytes));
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
