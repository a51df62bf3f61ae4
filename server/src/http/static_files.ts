// Files served from disk: uploads, seed pictures and the app's web build (with its page fallback).
import send, { type SendOptions } from '@fastify/send';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refusal } from './envelope';

const DAY_MS = 24 * 3600 * 1000;

/** For files whose name changes with their content: cached for a year, never revalidated. */
export const IMMUTABLE: SendOptions = { maxAge: 365 * DAY_MS, immutable: true };
export const ONE_DAY: SendOptions = { maxAge: DAY_MS };

// The web build's content-hashed folders: its scripts, and its fonts and images.
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
const PAGE = '/index.html';

/** The request's path below `prefix`, still URL-encoded, as the file sender expects it. */
function pathBelow(request: FastifyRequest, prefix: string): string {
  const path = request.url.split('?', 1)[0];
  return `/${path.slice(prefix.length).replace(/^\/+/, '')}`;
}

/** Sends the file, or answers false when there is none (so the caller can fall back). */
async function sendFile(request: FastifyRequest, reply: FastifyReply, path: string, options: SendOptions): Promise<boolean> {
  const result = await send(request.raw, path, { dotfiles: 'deny', index: false, ...options });
  if (result.type === 'directory' || (result.type === 'error' && result.statusCode === 404)) return false;
  if (result.type === 'error') {
    await reply.code(result.statusCode).send(refusal('Berkas tidak dapat dikirim'));
    return true;
  }
  await reply.code(result.statusCode).headers(result.headers).send(result.stream);
  return true;
}

export function serveDirectory(app: FastifyInstance, prefix: string, root: string, options: SendOptions): void {
  app.get(`${prefix}*`, async (request, reply) => {
    if (!(await sendFile(request, reply, pathBelow(request, prefix), { root, ...options }))) {
      return reply.code(404).send(refusal('Berkas tidak ditemukan'));
    }
    return reply;
  });
}

/** The page itself: asked again (revalidated) on every load, so that a new build shows at once. */
function sendPage(request: FastifyRequest, reply: FastifyReply, webDir: string): Promise<boolean> {
  reply.header('cache-control', 'no-cache');
  return sendFile(request, reply, PAGE, { root: webDir, cacheControl: false });
}

/**
 * Every address no route claims: a file of the web build, else the build's index.html for page
 * addresses (the app routes inside its single page), else 404 in the envelope.
 */
export function serveWebBuildOrNotFound(app: FastifyInstance, webDir: string | undefined, reserved: string[]): void {
  app.setNotFoundHandler(async (request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    const isReserved = reserved.some((prefix) => request.url.startsWith(prefix));
    if (webDir !== undefined && isPageRequest && !isReserved) {
      const file = pathBelow(request, '/');
      const hashed = HASHED_FOLDERS.some((folder) => file.startsWith(folder));
      if (file !== '/' && file !== PAGE && (await sendFile(request, reply, file, { root: webDir, ...(hashed ? IMMUTABLE : {}) }))) {
        return reply;
      }
      if (await sendPage(request, reply, webDir)) return reply;
    }
    return reply.code(404).send(refusal('Alamat tidak ditemukan'));
  });
}
