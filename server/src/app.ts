// Builds the development server: database, stores, routes, files, CORS, logging.
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase } from './db/database';
import { cutOffSlowBodies, limitedServerFactory } from './http/connection_limits';
import { allowLocalOrigins } from './http/cors';
import { clientErrorReply, frameworkErrorReply, replyInEnvelope } from './http/error_replies';
import { IdempotentPostings } from './http/idempotent_postings';
import { largestFormBytes } from './http/multipart_form';
import { linesPerTurn, logRequests } from './http/request_log';
import { guardHeaders } from './http/response_headers';
import { requireSignIn } from './http/sign_in_guard';
import { IMMUTABLE, ONE_DAY, serveDirectory, serveWebBuildOrNotFound } from './http/static_files';
import { defaultLimits, type ServerLimits } from './limits';
import { PasswordHasher, RECOMMENDED_COST, type ScryptCost } from './security/passwords';
import { RevokedSignIns } from './security/revoked_sign_ins';
import { SignInThrottle } from './security/sign_in_throttle';
import { WindowLimit } from './security/window_limit';
import { accountRoutes } from './routes/account_routes';
import { accountDeletionRoutes } from './routes/account_deletion_routes';
import { activityRoutes } from './routes/activity_routes';
import { complaintRoutes } from './routes/complaint_routes';
import { dashboardRoutes } from './routes/dashboard_routes';
import { privacyPolicyRoutes } from './routes/privacy_policy_routes';
import { referenceRoutes } from './routes/reference_routes';
import type { RouteContext } from './routes/route_context';
import { userRoutes } from './routes/user_routes';
import { seedLarge } from './seed/large_seed';
import type { PhotoSize } from './seed/seed_photos';
import { seedDatabase } from './seed/seed_database';
import { SEED_IMAGE_DIR, SEED_IMAGE_ROUTE } from './seed/seed_images';
import { publicAddress } from './store/public_address';
import { createStores } from './store/stores';
import { tidyLine, tidyUploads } from './uploads/tidy_uploads';
import { UPLOAD_ROUTE, UploadStore } from './uploads/upload_store';

/**
 * Only the two paths and the seed password are required; `buildServer` fills in or skips the rest.
 */
export interface ServerOptions {
  /**
   * Opening creates the file and its missing parent directories, then migrates it; a schema newer
   * than the server makes `buildServer` throw.
   */
  dbPath: string;
  uploadDir: string;
  /** Base of the complete picture addresses; by default the address the server listens on. */
  publicUrl?: string;
  /**
   * 10 when not given. It also stretches the time a form may take to arrive, since that is worked
   * out from the largest form accepted.
   */
  maxUploadMb?: number;
  /**
   * Used only while the database has no roles, so changing it later leaves existing accounts as
   * they are.
   */
  seedPassword: string;
  /** A web build served at "/", with index.html for every other page address. */
  webDir?: string;
  /** One line per request on standard output. */
  logger?: boolean;
  /** Also seed this many load-test complaints and activities into an empty database. */
  large?: number;
  /** With `large`: each of its complaints has a photo of this size of its own and a description of a few sentences, as real ones do. */
  largePhoto?: PhotoSize;
  /** Sees every SQL statement the server runs. */
  onStatement?: (sql: string) => void;
  /** Changes to the default limits (timeouts, caps, throttles). */
  limits?: Partial<ServerLimits>;
  /** scrypt's cost for new hashes; the recommended one unless given (tests take a cheaper one). */
  passwordCost?: ScryptCost;
}

/**
 * Wires everything synchronously and returns an app that is not listening yet. The functions given
 * to `register` run when the caller starts the app or awaits its readiness, so a failed seeding
 * surfaces there and not here.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  // Given limits win one by one. Leave a key out to keep its default: an explicit undefined would
  // be spread over it.
  const limits: ServerLimits = { ...defaultLimits(), ...options.limits };
  const maxUploadMb = options.maxUploadMb ?? 10;
  // The factory and `cutOffSlowBodies` below must get the same limits and form size: Node's own
  // request timeout is set two seconds past the longest body deadline, so that the deadline
  // answers first.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    frameworkErrors: frameworkErrorReply,
    clientErrorHandler: clientErrorReply,
    serverFactory: limitedServerFactory(limits, largestFormBytes(maxUploadMb)),
  });
  const { db, isEmpty } = openDatabase(options.dbPath, options.onStatement);
  app.addHook('onClose', async () => db.close());

  // A function because the port is known only once the server listens; until then the address is
  // null and this gives an empty string.
  const listeningUrl = () => {
    const address = app.server.address() as AddressInfo | null;
    // IPv6 needs brackets to keep its colons apart from the port: "::1" on 3000 becomes
    // "[::1]:3000".
    return address === null ? '' : `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;
  };
  // Trailing slashes go, so a base ending in "/app//" ends in "/app". Undefined stays undefined,
  // which lets the listening address step in below.
  const baseUrl = options.publicUrl?.replace(/\/+$/, '');
  const uploads = new UploadStore(options.uploadDir);
  // Done before the app is returned, while none of its requests can be storing an upload.
  const tidied = tidyUploads(db, uploads);
  if (options.logger && Object.values(tidied).some((count) => count > 0)) process.stdout.write(tidyLine(tidied));
  // One context for all route groups, so the throttle and the posting and registration counts are
  // shared between them and start afresh with each server built.
  const context: RouteContext = {
    stores: createStores(db, publicAddress(() => baseUrl ?? listeningUrl())),
    uploads,
    maxUploadMb,
    passwords: new PasswordHasher(options.passwordCost ?? RECOMMENDED_COST, limits.hashingConcurrency),
    signInThrottle: new SignInThrottle(limits),
    postings: new WindowLimit(limits.postingsPerAccount, limits.postingWindowMs),
    registrations: new WindowLimit(limits.registrationsPerAddress, limits.registrationWindowMs),
    idempotentPostings: new IdempotentPostings(db),
  };

  if (isEmpty) {
    // Seeding is asynchronous and this function is not; as a plugin it holds up `listen` until the
    // data is there.
    app.register(async () => {
      const ids = await seedDatabase(db, context.passwords, options.seedPassword);
      // Runs after the base seed because it builds on the ids that returns.
      if (options.large !== undefined && options.large > 0) {
        seedLarge(db, ids, options.large, options.largePhoto && { uploadDir: options.uploadDir, photo: options.largePhoto });
      }
    });
  }

  // Declared on the root so that every request has the property, null at first, in all route
  // groups.
  app.decorateRequest('signedInUser', null);
  replyInEnvelope(app, (error) => process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`));
  guardHeaders(app);
  // A hook on the root covers the nested groups too and runs before the hooks they add themselves,
  // so the clock is already ticking when a group turns a request away.
  cutOffSlowBodies(app, limits, largestFormBytes(maxUploadMb));
  allowLocalOrigins(app);
  if (options.logger) logRequests(app, linesPerTurn((text) => process.stdout.write(text)));
  app.register(fastifyMultipart);

  app.register(async (open) => accountRoutes(open, context));
  // The deletion pages and the sign-in guard must hold this same object; with one each, the guard
  // would not see what the pages record.
  const revoked = new RevokedSignIns();
  app.register(async (pages) => {
    privacyPolicyRoutes(pages);
    accountDeletionRoutes(pages, context, revoked);
  });
  // Fastify keeps hooks added to `guarded` inside this group, so the account routes and public
  // pages stay open. A new route group that needs a sign-in belongs in this list.
  app.register(async (guarded) => {
    requireSignIn(guarded, db, limits.tokenDays, revoked);
    for (const routes of [userRoutes, complaintRoutes, activityRoutes, referenceRoutes, dashboardRoutes]) {
      routes(guarded, context);
    }
  });

  serveDirectory(app, UPLOAD_ROUTE, path.resolve(options.uploadDir), IMMUTABLE);
  serveDirectory(app, SEED_IMAGE_ROUTE, SEED_IMAGE_DIR, ONE_DAY);
  // Undefined is passed on as it is, since `path.resolve` throws on it; a relative path counts
  // from the working directory.
  const webDir = options.webDir === undefined ? undefined : path.resolve(options.webDir);
  serveWebBuildOrNotFound(app, webDir, ['/api/', UPLOAD_ROUTE, SEED_IMAGE_ROUTE]);
  return app;
}
