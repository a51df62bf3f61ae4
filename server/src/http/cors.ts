// CORS for the app's development origins (Expo's web server, a local web build), preflight included.
import type { FastifyInstance } from 'fastify';
import { addVary } from './vary';

/**
 * Answers a local page's cross-origin requests from an onRequest hook: its origin is echoed in the
 * reply headers, and a preflight ends there with 204, before any route handler; other origins pass
 * through unchanged.
 */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function allowLocalOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin);
    // The allowed origin varies by caller, so caches must keep these replies apart.
    addVary(reply, 'Origin');
    // An OPTIONS request without this header is no preflight and goes on to routing.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      return reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', 'authorization, content-type, idempotency-key')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });
}
