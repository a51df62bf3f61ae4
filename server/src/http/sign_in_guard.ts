// Who is calling: the bearer token resolved to its user before a protected handler runs.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { bearerToken, tokenDigest } from '../security/access_tokens';
import type { RevokedSignIns } from '../security/revoked_sign_ins';
import { setNewest } from '../newest_entries';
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
// Tokens resolved lately, kept so that a request does not look its token up again. A token never
// changes once issued and neither does its user's role, so only its age is checked each time;
// a deleted account's tokens are forgotten at once.
const KEPT_TOKENS = 10_000;

interface ResolvedToken {
  user: SignedInUser;
  issuedMs: number;
}

/** Makes every route registered on `scope` require a valid token no older than `tokenDays` (401 otherwise). */
export function requireSignIn(scope: FastifyInstance, db: Db, tokenDays: number, revoked: RevokedSignIns): void {
  const findToken = db.prepare<[string], SignedInUser & { issued: string }>(
    `SELECT u.id AS id, u.role_id AS roleId, u.main_category_id AS mainCategoryId, t.created_at AS issued
       FROM access_tokens t JOIN users u ON u.id = t.user_id
      WHERE t.token_hash = ?`,
  );
  const kept = new Map<string, ResolvedToken>();
  revoked.onRevoke((userId) => {
    for (const [token, { user }] of kept) if (user.id === userId) kept.delete(token);
  });
  const resolve = (token: string): ResolvedToken | undefined => {
    let resolved = kept.get(token);
    if (resolved === undefined) {
      const row = findToken.get(tokenDigest(token));
      if (row === undefined) return undefined;
      const { issued, ...user } = row;
      resolved = { user, issuedMs: Date.parse(issued) };
    }
    // Newest, so that the token used longest ago goes first.
    setNewest(kept, token, resolved, KEPT_TOKENS);
    return resolved;
  };
  scope.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    const resolved = token === undefined ? undefined : resolve(token);
    if (resolved === undefined || !(resolved.issuedMs > Date.now() - tokenDays * DAY_MS)) {
      throw new Refusal('Sesi tidak valid, silakan masuk kembali', 401);
    }
    request.signedInUser = resolved.user;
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
