// Files served from disk by @fastify/static: uploads, seed pictures and the app's web build (with
// its page fallback). Dot files are refused, and only files whose real path lies inside their
// folder are sent: a link inside the folder to a file elsewhere is not followed. The web build's
// text files go out as the brotli or gzip file made beside each at build time, when the client
// accepts it.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { refusal, Refusal } from './envelope';
import { decodedRequestPath } from './request_path';
import { addVary } from './vary';

const DAY_MS = 24 * 3600 * 1000;

export interface Caching {
  maxAge: number;
  immutable?: boolean;
}

/** For files whose name changes with their content: cached for a year, never revalidated. */
export const IMMUTABLE: Caching = { maxAge: 365 * DAY_MS, immutable: true };
export const ONE_DAY: Caching = { maxAge: DAY_MS };
const IMMUTABLE_HEADER = 'public, max-age=31536000, immutable';

// The web build's content-hashed folders: its scripts, and its fonts and images.
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];
const PAGE = 'index.html';

/** Refuses (403) a file whose real path is outside the folder's; the folder's own is looked for until it exists. */
function insideRealFolder(root: string): (file: string) => Promise<void> {
  let realRoot: Promise<string> | undefined;
  return async (file) => {
    realRoot ??= fs.promises.realpath(root).catch((error: unknown) => {
      realRoot = undefined;
      throw error;
    });
    const [folder, real] = await Promise.all([realRoot, fs.promises.realpath(file)]);
    if (!real.startsWith(folder + path.sep)) throw new Refusal('Berkas tidak dapat dikirim', 403);
  };
}

// A folder's address is not a file: it is not found (the web build's falls back to the page).
const notFolder = (pathName: string) => !pathName.endsWith('/');

export function serveDirectory(app: FastifyInstance, prefix: string, root: string, caching: Caching): void {
  app.register(fastifyStatic, {
    root,
    prefix,
    decorateReply: false,
    dotfiles: 'deny',
    index: false,
    ...caching,
    onFile: insideRealFolder(root),
    allowedPath: notFolder,
  });
}

/** The page is asked again (revalidated) on every load, so that a new build shows at once. */
function cacheByName(root: string) {
  return (reply: FastifyReply, file: string) => {
    // Named here as the lists name it; the file sender adds it only when missing.
    addVary(reply, 'Accept-Encoding');
    const name = path.relative(root, file).split(path.sep).join('/');
    if (HASHED_FOLDERS.some((folder) => name.startsWith(folder))) reply.header('cache-control', IMMUTABLE_HEADER);
    else if (name.startsWith(PAGE)) reply.header('cache-control', 'no-cache');
  };
}

/**
 * Every address no route claims: a file of the web build, else the build's index.html for page
 * addresses (the app routes inside its single page), else 404 in the envelope. The `reserved`
 * prefixes never fall back to the page.
 */
export function serveWebBuildOrNotFound(app: FastifyInstance, webDir: string | undefined, reserved: string[]): void {
  const isReserved = (url: string) => reserved.some((prefix) => decodedRequestPath(url).startsWith(prefix));
  if (webDir !== undefined) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      dotfiles: 'deny',
      index: false,
      preCompressed: true,
      onFile: insideRealFolder(webDir),
      setHeaders: cacheByName(webDir),
      allowedPath: (pathName, _root, request) => notFolder(pathName) && !isReserved(request.url),
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (webDir !== undefined && isPageRequest && !isReserved(request.url)) return reply.sendFile(PAGE);
    const isFile = reserved.some((prefix) => prefix !== '/api/' && decodedRequestPath(request.url).startsWith(prefix));
    return reply.code(404).send(refusal(isFile ? 'Berkas tidak ditemukan' : 'Alamat tidak ditemukan'));
  });
}
