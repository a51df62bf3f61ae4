// Files served from disk: uploads, seed pictures and the app's web build (with its page fallback).
// Only regular files whose real path lies inside their folder are sent: a link inside the folder
// to a file elsewhere is not followed. The web build's text files are sent as the brotli or gzip
// file made beside each at build time, when the client accepts it.
import fs from 'node:fs';
import path from 'node:path';
import send, { type SendOptions } from '@fastify/send';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { preferredCoding } from './accept_encoding';
import { CODINGS, COMPRESSED_SUFFIX, type Coding } from './compressed_forms';
import { refusal } from './envelope';
import { requestPath } from './request_path';

const DAY_MS = 24 * 3600 * 1000;

/** For files whose name changes with their content: cached for a year, never revalidated. */
export const IMMUTABLE: SendOptions = { maxAge: 365 * DAY_MS, immutable: true };
export const ONE_DAY: SendOptions = { maxAge: DAY_MS };

// The web build's content-hashed folders: its scripts, and its fonts and images.
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
const PAGE = '/index.html';

/** What a path names in a served folder: a regular file inside it, nothing, a place outside it, or no path at all. */
type Found = 'file' | 'none' | 'outside' | 'undecodable';

const REFUSED: Partial<Record<Found, [number, string]>> = {
  undecodable: [400, 'Permintaan tidak valid'],
  outside: [403, 'Berkas tidak dapat dikirim'],
};

/** A folder whose files are served, with its real path found once. */
class ServedFolder {
  private realRoot?: Promise<string | undefined>;

  constructor(readonly root: string) {}

  async find(encodedPath: string): Promise<Found> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(encodedPath);
    } catch {
      return 'undecodable';
    }
    if (decoded.includes('\0')) return 'undecodable';
    const lexical = path.join(this.root, decoded);
    if (!lexical.startsWith(this.root + path.sep)) return 'outside';
    // The folder itself may be made later (the uploads): until then its real path is looked for again.
    this.realRoot ??= fs.promises.realpath(this.root).catch(() => (this.realRoot = undefined));
    const root = await this.realRoot;
    if (root === undefined) return 'none';
    try {
      const real = await fs.promises.realpath(lexical);
      if (!real.startsWith(root + path.sep)) return 'outside';
      return (await fs.promises.stat(real)).isFile() ? 'file' : 'none';
    } catch {
      return 'none';
    }
  }
}

/** The request's path below `prefix`, still URL-encoded, as the file sender expects it. */
function pathBelow(request: FastifyRequest, prefix: string): string {
  return `/${requestPath(request.url).slice(prefix.length).replace(/^\/+/, '')}`;
}

/** The Content-Type the sender gives a file, for its compressed form. */
function contentTypeOf(file: string): string {
  const type = send.mime.getType(file) ?? 'application/octet-stream';
  return /^(text\/|application\/(javascript|json))/.test(type) ? `${type}; charset=utf-8` : type;
}

/** The compressed form of the file to send, when one was made and the client accepts it. */
async function compressedForm(request: FastifyRequest, reply: FastifyReply, folder: ServedFolder, file: string): Promise<Coding | undefined> {
  const made: Coding[] = [];
  for (const coding of CODINGS) if ((await folder.find(file + COMPRESSED_SUFFIX[coding])) === 'file') made.push(coding);
  if (made.length === 0) return undefined;
  reply.header('vary', 'Accept-Encoding');
  return preferredCoding(request.headers['accept-encoding'], made);
}

/** Sends the file, or answers false when there is none (so the caller can fall back). */
async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  folder: ServedFolder,
  file: string,
  options: SendOptions,
  compressed = false,
): Promise<boolean> {
  const found = await folder.find(file);
  if (found === 'none') return false;
  const refused = REFUSED[found];
  if (refused !== undefined) {
    await reply.code(refused[0]).send(refusal(refused[1]));
    return true;
  }
  const coding = compressed ? await compressedForm(request, reply, folder, file) : undefined;
  const sent = coding === undefined ? file : file + COMPRESSED_SUFFIX[coding];
  const result = await send(request.raw, sent, { dotfiles: 'deny', index: false, root: folder.root, ...options, ...(coding ? { contentType: false } : {}) });
  if (result.type === 'directory' || (result.type === 'error' && result.statusCode === 404)) return false;
  if (result.type === 'error') {
    await reply.code(result.statusCode).send(refusal('Berkas tidak dapat dikirim'));
    return true;
  }
  if (coding !== undefined) reply.header('content-encoding', coding).header('content-type', contentTypeOf(file));
  await reply.code(result.statusCode).headers(result.headers).send(result.stream);
  return true;
}

export function serveDirectory(app: FastifyInstance, prefix: string, root: string, options: SendOptions): void {
  const folder = new ServedFolder(root);
  app.get(`${prefix}*`, async (request, reply) => {
    if (!(await sendFile(request, reply, folder, pathBelow(request, prefix), options))) {
      return reply.code(404).send(refusal('Berkas tidak ditemukan'));
    }
    return reply;
  });
}

/**
 * Every address no route claims: a file of the web build, else the build's index.html for page
 * addresses (the app routes inside its single page), else 404 in the envelope. The page itself is
 * asked again (revalidated) on every load, so that a new build shows at once.
 */
export function serveWebBuildOrNotFound(app: FastifyInstance, webDir: string | undefined, reserved: string[]): void {
  const folder = webDir === undefined ? undefined : new ServedFolder(webDir);
  app.setNotFoundHandler(async (request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    const isReserved = reserved.some((prefix) => requestPath(request.url).startsWith(prefix));
    if (folder !== undefined && isPageRequest && !isReserved) {
      const file = pathBelow(request, '/');
      const hashed = HASHED_FOLDERS.some((hashedFolder) => file.startsWith(hashedFolder));
      if (file !== '/' && file !== PAGE && (await sendFile(request, reply, folder, file, hashed ? IMMUTABLE : {}, true))) {
        return reply;
      }
      reply.header('cache-control', 'no-cache');
      if (await sendFile(request, reply, folder, PAGE, { cacheControl: false }, true)) return reply;
    }
    return reply.code(404).send(refusal('Alamat tidak ditemukan'));
  });
}
