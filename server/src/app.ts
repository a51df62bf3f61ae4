// Builds the development server: database, stores, routes, files, CORS, logging.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase } from './db/database';
import { allowLocalOrigins } from './http/cors';
import { refusal } from './http/envelope';
import { replyInEnvelope } from './http/error_replies';
import { logRequests } from './http/request_log';
import { requireSignIn } from './http/sign_in_guard';
import { accountRoutes } from './routes/account_routes';
import { activityRoutes } from './routes/activity_routes';
import { complaintRoutes } from './routes/complaint_routes';
import { dashboardRoutes } from './routes/dashboard_routes';
import { referenceRoutes } from './routes/reference_routes';
import type { RouteContext } from './routes/route_context';
import { userRoutes } from './routes/user_routes';
import { seedLarge } from './seed/large_seed';
import { seedDatabase } from './seed/seed_database';
import { SEED_IMAGE_DIR, SEED_IMAGE_ROUTE } from './seed/seed_images';
import { publicAddress } from './store/public_address';
import { createStores } from './store/stores';
import { UPLOAD_ROUTE, UploadStore } from './uploads/upload_store';

export interface ServerOptions {
  dbPath: string;
  uploadDir: string;
  /** Base of the complete picture addresses; by default the address the server listens on. */
  publicUrl?: string;
  maxUploadMb?: number;
  seedPassword: string;
  /** A web build served at "/", with index.html for every other page address. */
  webDir?: string;
  /** One line per request on standard output. */
  logger?: boolean;
  /** Also seed this many load-test complaints and activities into a new database. */
  large?: number;
}

const YEAR = 365 * 24 * 3600;

export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const { db, isNew } = openDatabase(options.dbPath);
  app.addHook('onClose', async () => db.close());

  const listeningUrl = () => {
    const address = app.server.address() as AddressInfo | null;
    return address === null ? '' : `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;
  };
  const baseUrl = options.publicUrl?.replace(/\/+$/, '');
  const context: RouteContext = {
    stores: createStores(db, publicAddress(() => baseUrl ?? listeningUrl())),
    uploads: new UploadStore(options.uploadDir),
    maxUploadMb: options.maxUploadMb ?? 10,
  };

  if (isNew) {
    app.register(async () => {
      const ids = await seedDatabase(db, options.seedPassword);
      if (options.large !== undefined && options.large > 0) seedLarge(db, ids, options.large);
    });
  }

  app.decorateRequest('signedInUser', null);
  replyInEnvelope(app, (error) => process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`));
  allowLocalOrigins(app);
  if (options.logger) logRequests(app, (line) => process.stdout.write(`${line}\n`));
  app.register(fastifyMultipart);

  app.register(async (open) => accountRoutes(open, context));
  app.register(async (guarded) => {
    requireSignIn(guarded, db);
    for (const routes of [userRoutes, complaintRoutes, activityRoutes, referenceRoutes, dashboardRoutes]) {
      routes(guarded, context);
    }
  });

  app.register(fastifyStatic, {
    root: path.resolve(options.uploadDir),
    prefix: UPLOAD_ROUTE,
    maxAge: YEAR * 1000,
    immutable: true,
    etag: true,
    index: false,
  });
  app.register(fastifyStatic, {
    root: SEED_IMAGE_DIR,
    prefix: SEED_IMAGE_ROUTE,
    decorateReply: false,
    maxAge: 24 * 3600 * 1000,
    etag: true,
    index: false,
  });
  serveWebBuild(app, options.webDir);
  return app;
}

function serveWebBuild(app: FastifyInstance, webDir: string | undefined): void {
  const root = webDir === undefined ? undefined : path.resolve(webDir);
  const hasIndex = root !== undefined && fs.existsSync(path.join(root, 'index.html'));
  if (root !== undefined) {
    app.register(fastifyStatic, { root, prefix: '/', decorateReply: false, wildcard: true, index: 'index.html' });
  }
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    const isApi = request.url.startsWith('/api/') || request.url.startsWith(UPLOAD_ROUTE) || request.url.startsWith(SEED_IMAGE_ROUTE);
    if (hasIndex && isPage && !isApi) {
      // The app routes inside its single page, so every other page address gets index.html.
      return reply.header('cache-control', 'no-cache').sendFile('index.html', root as string);
    }
    return reply.code(404).send(refusal('Alamat tidak ditemukan'));
  });
}
