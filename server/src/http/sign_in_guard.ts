// Who is calling: the bearer token resolved to its user before a protected handler runs.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { bearerToken, tokenDigest } from '../security/access_tokens';
import { isoTimestamp } from '../timestamps';
import { Refusal } from './envelope';

export const ROLE_MASYARAKAT = 1;
export const ROLE_KOMANDAN = 2;
export const ROLE_PIMPINAN = 3;

export interface SignedInUser {
  id: number;
  roleId: number;
  mainCategoryId: number | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    signedInUser: SignedInUser | null;
  }
}

const DAY_MS = 24 * 3600 * 1000;

/** Makes every route registered on `scope` require a valid token no older than `tokenDays` (401 otherwise). */
export function requireSignIn(scope: FastifyInstance, db: Db, tokenDays: number): void {
  const findUser = db.prepare<[string, string], SignedInUser>(
    `SELECT u.id AS id, u.role_id AS roleId, u.main_category_id AS mainCategoryId
       FROM access_tokens t JOIN users u ON u.id = t.user_id
      WHERE t.token_hash = ? AND t.created_at > ?`,
  );
  scope.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    const oldest = isoTimestamp(new Date(Date.now() - tokenDays * DAY_MS));
    const user = token === undefined ? undefined : findUser.get(tokenDigest(token), oldest);
    if (user === undefined) throw new Refusal('Sesi tidak valid, silakan masuk kembali', 401);
    request.signedInUser = user;
  });
}

export function signedInUser(request: FastifyRequest): SignedInUser {
  if (request.signedInUser === null) throw new Refusal('Sesi tidak valid, silakan masuk kembali', 401);
  return request.signedInUser;
}

/** The caller, when their role may use this endpoint at all (403 otherwise). */
export function userWithRole(request: FastifyRequest, roleId: number): SignedInUser {
  const user = signedInUser(request);
  if (user.roleId !== roleId) throw new Refusal('Akun Anda tidak memiliki akses ke fitur ini', 403);
  return user;
}
